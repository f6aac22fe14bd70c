/*
 * Drives the send/photo route over HTTP and reads back what was kept, through the route's own GET
 * and through the server's request log. The builders nest: image() goes into body(), body() into
 * send(), and a case overrides just the field it is about. The server goes back to its seeded
 * state before each test, so one test's records never count in the next.
 */
import { digestOf } from './condense';
import { PHOTO_BODY_LIMIT } from './routes/support';
import { callApi, sellerToken, serverForTests } from './testing';

const dev = serverForTests();
/**
 * A function, not a constant: signing needs the server's options, and `dev` is an empty object
 * until the server has started.
 */
const seller = (sub = 'a') => sellerToken(dev, sub);

/**
 * 3000 bytes divide evenly by three, so the base64 text is 4000 characters without padding; a
 * stored size of 3000 therefore proves that decoded bytes are counted.
 */
const picture = Buffer.alloc(3000, 7);
const data = picture.toString('base64');
const image = (over: Record<string, unknown> = {}) => ({
  filename: 'front.jpg',
  width: 2000,
  height: 1500,
  data,
  ...over,
});
const body = (over: Record<string, unknown> = {}) => ({
  productId: null,
  brandDetails: null,
  productRef: null,
  message: 'Two converters from a Golf',
  total: 1,
  images: [image()],
  ...over,
});
/**
 * The default token is signed at each call. Pass null to send no Authorization header; undefined
 * would bring the default back.
 */
const send = (sent: unknown, bearer: string | null = seller()) =>
  callApi(dev, 'send/photo', { method: 'POST', body: sent, bearer });

describe('POST send/photo', () => {
  it('records the message, names, sizes and digests for the seller, never the data', async () => {
    const sent = await send(body({ total: 2, images: [image(), image({ filename: 'b.png' })] }));
    expect(sent).toEqual({ status: 200, body: { id: 1 } });
    // A second seller's request, with the null message the route accepts; the first seller's list
    // must still hold one entry.
    await send(body({ message: null }), seller('b'));

    const { body: mine } = await callApi(dev, 'send/photo', { bearer: seller() });
    expect(mine.requests).toHaveLength(1);
    expect(mine.requests[0]).toMatchObject({
      message: 'Two converters from a Golf',
      total: 2,
      images: [
        {
          filename: 'front.jpg',
          width: 2000,
          height: 1500,
          bytes: 3000,
          sha256: digestOf(picture),
        },
        { filename: 'b.png', bytes: 3000 },
      ],
    });
    expect(JSON.stringify(mine)).not.toContain(data.slice(0, 100));
  });

  it('keeps long strings out of the request log', async () => {
    await send(body());
    const logged = dev.requests.find((r) => r.path === 'send/photo')!;
    const loggedImage = (logged.body as { images: { data: string }[] }).images[0];
    // This digest is taken over the base64 text, the stored one over the decoded bytes, so the two
    // differ for the same picture.
    expect(loggedImage.data).toBe(`[${data.length} chars, sha256 ${digestOf(data)}]`);
    expect((logged.body as { message: string }).message).toBe('Two converters from a Golf');
  });

  // The table is built before the server starts, so rows hold bodies and no tokens. The first two
  // keep total equal to the image count, leaving the count itself as the reason for refusal. An
  // undefined message drops out of the JSON, unlike null, which is accepted.
  it.each<[string, unknown]>([
    ['no image', body({ total: 0, images: [] })],
    ['six images', body({ total: 6, images: Array.from({ length: 6 }, () => image()) })],
    ['a total that is not the count', body({ total: 2 })],
    ['data that is not base64', body({ images: [image({ data: 'not base64!' })] })],
    ['empty data', body({ images: [image({ data: '' })] })],
    ['a message that is a number', body({ message: 12 })],
    ['no message at all', body({ message: undefined })],
    ['a list for a body', [body()]],
  ])('refuses %s with 400 and records nothing', async (_case, sent) => {
    const answer = await send(sent);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
    expect((await callApi(dev, 'send/photo', { bearer: seller() })).body.requests).toEqual([]);
  });

  it('answers 413 above 25 MB', async () => {
    // The data string alone is four bytes over the limit, whatever the JSON around it adds.
    const big = 'A'.repeat(PHOTO_BODY_LIMIT + 4);
    expect((await send(body({ images: [image({ data: big })] }))).status).toBe(413);
  });

  it('needs a seller', async () => {
    expect((await send(body(), null)).status).toBe(401);
    expect((await callApi(dev, 'send/photo')).status).toBe(401);
  });
});
