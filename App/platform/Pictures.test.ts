/*
 * Checks when `fitPictureWithin` calls the image manipulator and with what, using a fake that
 * returns a new address, size and data. The cases cover a picture over the limit on either side,
 * one lacking base64 data, and one that needs no work.
 */
import { manipulateAsync } from 'expo-image-manipulator';
import { fitPictureWithin } from './Pictures';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(
    async (uri: string, actions: { resize: { width?: number; height?: number } }[]) => ({
      uri: `${uri}-out`,
      width: actions[0]?.resize.width ?? 800,
      height: actions[0]?.resize.height ?? 600,
      base64: 'b3V0',
    }),
  ),
}));

const manipulate = jest.mocked(manipulateAsync);
beforeEach(() => manipulate.mockClear());

const picture = (width: number, height: number, base64?: string) => ({
  uri: 'file:///p.jpg',
  width,
  height,
  base64,
  orientation: 6,
});

// Only the longer side is given, and the scaler derives the other: 4000x3000 limited to 1000
// becomes 1000x750. The 800x600 case needs no resize, but is still encoded to obtain its base64
// data.
it.each([
  ['a landscape picture too wide', picture(4000, 3000, 'aW4='), [{ resize: { width: 1000 } }]],
  ['a portrait picture too high', picture(3000, 4000, 'aW4='), [{ resize: { height: 1000 } }]],
  ['a small picture without its data', picture(800, 600), []],
])('%s is encoded once at the quality asked', async (_case, input, actions) => {
  const out = await fitPictureWithin(input, 1000, 0.8);
  expect(manipulate).toHaveBeenCalledTimes(1);
  expect(manipulate).toHaveBeenCalledWith('file:///p.jpg', actions, {
    base64: true,
    compress: 0.8,
    format: 'jpeg',
  });
  // What the scaler does not know of the picture stays.
  expect(out).toMatchObject({ uri: 'file:///p.jpg-out', base64: 'b3V0', orientation: 6 });
});

// The limit is inclusive, so a width of exactly 1000 passes. `toBe` demands the same object, not
// an equal copy.
it('a picture within the sides, with its data, is handed back untouched', async () => {
  const small = picture(1000, 750, 'aW4=');
  await expect(fitPictureWithin(small, 1000, 0.8)).resolves.toBe(small);
  expect(manipulate).not.toHaveBeenCalled();
});
