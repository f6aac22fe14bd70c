import { Platform } from 'react-native';
import BuildSettings from '../../lib/BuildSettings';
import type { ContactLocation } from '../../state/CatalogueTypes';

const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

// Plain decimal notation only: Number() would also take "Infinity", "0x1F" and "1e400".
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A coordinate as the server sent it, or NaN when it is empty or not a finite decimal number. */
export function parseCoordinate(value: unknown): number {
  const text = asText(value).trim();
  if (!DECIMAL.test(text)) return NaN;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : NaN;
}

// Only the characters that would end the query early; blanks and commas stay as typed.
const encodeGeoQuery = (address: string) =>
  address.replace(/%/g, '%25').replace(/&/g, '%26').replace(/#/g, '%23');

/** The map application's route to the location: Apple's form on iOS and web, a geo link on Android. */
export function directionsLink(location: ContactLocation, os: string = Platform.OS): string {
  const lat = asText(location.gpsLat);
  const lon = asText(location.gpsLon);
  if (os === 'android')
    return `geo:${lat},${lon}?q=${encodeGeoQuery(asText(location.address))}&z=${asText(location.gpsZoom)}`;
  return `${BuildSettings.APPLE_MAPS_DIRECTIONS_URL}?daddr=${lat},${lon}`;
}

export const telLink = (location: ContactLocation) => `tel:${asText(location.tel)}`;

export const hasText = (value: unknown) => asText(value) !== '';
