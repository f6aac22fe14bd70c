/** A place on the map in degrees; other fields of a point are ignored. */
export interface MapPoint {
  latitude?: number | null;
  longitude?: number | null;
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface RegionPaddings {
  latPadding?: number;
  longPadding?: number;
}

const DEFAULT_PADDING = 0.1;

const usable = (value: number | null | undefined): value is number =>
  typeof value === 'number' && !Number.isNaN(value) && value !== 0;

/** The points with both coordinates present; 0 counts as missing (the server's empty value). */
export function removeEmpty<P extends MapPoint>(points: readonly P[]): P[] {
  return points.filter((point) => usable(point.latitude) && usable(point.longitude));
}

/** The region that holds every usable point with the paddings added; none without a point. */
export function calculateRegion(
  points: readonly MapPoint[],
  options?: RegionPaddings,
): MapRegion | null {
  const latPadding = options?.latPadding || DEFAULT_PADDING;
  const longPadding = options?.longPadding || DEFAULT_PADDING;
  const kept = removeEmpty(points) as { latitude: number; longitude: number }[];
  if (kept.length === 0) return null;
  const lats = kept.map((point) => point.latitude);
  const lons = kept.map((point) => point.longitude);
  const minLat = Math.min(...lats);
  const maxLat = Math.max(...lats);
  const minLon = Math.min(...lons);
  const maxLon = Math.max(...lons);
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLon + maxLon) / 2,
    latitudeDelta: maxLat - minLat + latPadding,
    longitudeDelta: maxLon - minLon + longPadding,
  };
}
