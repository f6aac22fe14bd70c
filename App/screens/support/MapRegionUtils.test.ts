/*
 * Pins down how a map region is computed from a list of points, and which points are left out
 * beforehand. The table runs calculateRegion over normal, partial and empty input, and the last
 * test checks removeEmpty alone.
 */
import { calculateRegion, removeEmpty, type MapPoint, type RegionPaddings } from './MapRegionUtils';

describe('calculateRegion', () => {
  // Each row holds a title, the points, the paddings and the expected region, where null means no
  // region. For latitudes 10 and 12 without options, the centre is (10 + 12) / 2 = 11 and the
  // delta is 12 - 10 + 0.1 = 2.1.
  it.each<[string, MapPoint[], RegionPaddings | undefined, object | null]>([
    [
      'one point, paddings 2',
      [{ latitude: 48.5, longitude: 2.25 }],
      { latPadding: 2, longPadding: 2 },
      { latitude: 48.5, longitude: 2.25, latitudeDelta: 2, longitudeDelta: 2 },
    ],
    [
      'two points, no options',
      [
        { latitude: 10, longitude: 20 },
        { latitude: 12, longitude: 23 },
      ],
      undefined,
      { latitude: 11, longitude: 21.5, latitudeDelta: 2.1, longitudeDelta: 3.1 },
    ],
    [
      'paddings 0 count as 0.1',
      [{ latitude: 1, longitude: 2 }],
      { latPadding: 0, longPadding: 0 },
      { latitude: 1, longitude: 2, latitudeDelta: 0.1, longitudeDelta: 0.1 },
    ],
    [
      'one padding missing',
      [{ latitude: 1, longitude: 2 }],
      { latPadding: 3 },
      { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 0.1 },
    ],
    ['an empty list', [], { latPadding: 2, longPadding: 2 }, null],
    ['latitude 0 is dropped', [{ latitude: 0, longitude: 4.87 }], undefined, null],
    [
      'points without coordinates',
      [{ latitude: 45 }, { longitude: 4 }, { latitude: NaN, longitude: 4 }, {}],
      undefined,
      null,
    ],
    [
      'only the usable points count',
      [
        { latitude: 45, longitude: 4 },
        { latitude: 0, longitude: 50 },
      ],
      { latPadding: 1, longPadding: 1 },
      { latitude: 45, longitude: 4, latitudeDelta: 1, longitudeDelta: 1 },
    ],
  ])('%s', (_case, points, options, expected) => {
    const region = calculateRegion(points, options);
    // Numbers are compared to ten decimals because sums such as 2 + 0.1 may carry a rounding
    // error.
    if (expected === null) expect(region).toBeNull();
    else
      for (const [key, value] of Object.entries(expected))
        expect(region?.[key as keyof typeof region]).toBeCloseTo(value as number, 10);
  });
});

describe('removeEmpty', () => {
  it('keeps the points with both coordinates, in their order', () => {
    const a = { latitude: 1, longitude: 2, name: 'a' };
    // The negative latitude shows that only 0, NaN and absent values drop a point, and the names
    // show that other fields survive.
    const b = { latitude: -3, longitude: 4, name: 'b' };
    const points = [
      a,
      { latitude: 0, longitude: 1 },
      { latitude: 1 },
      b,
      { latitude: NaN, longitude: 1 },
    ];
    expect(removeEmpty(points)).toEqual([a, b]);
  });
});
