import { blocksOf, withoutKey } from './OcrCameraDetection';
import {
  blockAt,
  nextFlashMode,
  outline,
  placement,
  tapPoint,
  type DisplayMode,
} from './OcrCameraGeometry';

const box = (x0: number, y0: number, x1: number, y1: number) => [
  { x: x0, y: y0 },
  { x: x1, y: y0 },
  { x: x1, y: y1 },
  { x: x0, y: y1 },
];

describe('placing a 1000 x 750 picture in a 400 x 600 frame', () => {
  it.each<[DisplayMode, { x: number; y: number }]>([
    // cover: the larger factor (0.8), cropped sideways by 200 on each side
    ['cover', { x: 200, y: 240 }],
    // contain: the smaller factor (0.4), 150 free above and below
    ['contain', { x: 200, y: 270 }],
    // center: own size, 300 cut on each side and 75 above
    ['center', { x: 200, y: 225 }],
  ])('%s puts the box point (500, 300) at %o', (mode, point) => {
    const at = placement(mode, { width: 400, height: 600 }, { width: 1000, height: 750 })!;
    expect(outline([{ x: 500, y: 300 }], at)).toEqual([point]);
  });

  it.each([
    [
      { width: 0, height: 600 },
      { width: 1000, height: 750 },
    ],
    [{ width: 400, height: 600 }, null],
    [null, { width: 1000, height: 750 }],
    [
      { width: 400, height: 600 },
      { width: 1000, height: Number.NaN },
    ],
  ])('has no placement until both sizes are known and not zero (%o, %o)', (frame, picture) => {
    expect(placement('cover', frame, picture)).toBeNull();
  });
});

describe('outlines', () => {
  const same = { scale: 1, dx: 0, dy: 0 };

  it('runs from the fourth corner back to the first and reads a left-out coordinate as 0', () => {
    expect(outline([{ x: 10 }, { x: 20, y: 5 }, { y: 9 }, {}], same)).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 9 },
      { x: 20, y: 5 },
      { x: 10, y: 0 },
    ]);
  });

  it('finds the word under a tap through the same placement as the picture', () => {
    const blocks = [
      { text: 'KT1017', boundingBox: box(100, 100, 300, 150) },
      { text: '0413', boundingBox: box(100, 200, 300, 250) },
    ];
    const at = placement('contain', { width: 200, height: 400 }, { width: 400, height: 400 })!;
    // factor 0.5, 100 free above: (200, 225) lands at (100, 212.5)
    expect(blockAt(blocks, at, { x: 100, y: 212.5 })?.text).toBe('0413');
    expect(blockAt(blocks, at, { x: 100, y: 162.5 })?.text).toBe('KT1017');
    expect(blockAt(blocks, at, { x: 100, y: 190 })).toBeNull();
  });

  it('gives overlapping outlines to the one drawn last', () => {
    const blocks = [
      { text: 'under', boundingBox: box(0, 0, 100, 100) },
      { text: 'over', boundingBox: box(50, 50, 150, 150) },
    ];
    expect(blockAt(blocks, { scale: 1, dx: 0, dy: 0 }, { x: 75, y: 75 })?.text).toBe('over');
  });
});

describe('detection answers', () => {
  const annotation = (description: string) => ({
    description,
    boundingPoly: { vertices: box(1, 2, 3, 4) },
  });

  it.each([
    [
      'six annotations',
      { responses: [{ textAnnotations: ['all', 'a', 'b', 'c', 'd', 'e'].map(annotation) }] },
      ['a', 'b', 'c', 'd', 'e'],
    ],
    ['only the whole text', { responses: [{ textAnnotations: [annotation('all')] }] }, []],
    ['no annotations', { responses: [{}] }, null],
    ['no responses', {}, null],
    ['a bare text', 'garbled', null],
  ])('%s', (_case, answer, texts) => {
    const blocks = blocksOf(answer);
    expect(blocks?.map((b) => b.text) ?? null).toEqual(texts);
  });

  it('scrubs the key, plain or encoded, from a text', () => {
    expect(withoutKey('GET /v1?key=a%2Bb%2Fc failed for a+b/c', 'a+b/c')).toBe(
      'GET /v1?key=*** failed for ***',
    );
  });
});

it('steps the flash modes round and sends an unknown one to auto', () => {
  expect(['auto', 'on', 'off', 'torch', 'strobe'].map(nextFlashMode)).toEqual([
    'on',
    'off',
    'torch',
    'auto',
    'auto',
  ]);
});

it.each([
  ['a device touch', { locationX: 12, locationY: 30 }, { x: 12, y: 30 }],
  ['a browser click', { offsetX: 7, offsetY: 9 }, { x: 7, y: 9 }],
  ['a touch at the corner', { locationX: 0, locationY: 0, offsetX: 5, offsetY: 5 }, { x: 0, y: 0 }],
  ['no position', { locationY: 3 }, null],
])('reads where %s landed', (_case, event, point) => {
  expect(tapPoint(event)).toEqual(point);
});
