/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { VISION_FIXTURES, VISION_PATH, visionKey } from './routes/vision';
import { serverForTests } from './testing';

const dev = serverForTests();

/**
 * Read while the file loads, because the table of refusals below uses it before any hook has run.
 */
const plate = readFileSync(join(VISION_FIXTURES, 'converter-plate.png')).toString('base64');
/**
 * One request with one feature; content is `unknown` so that a case can put anything in the
 * picture's place.
 */
const textRequest = (content: unknown, type = 'TEXT_DETECTION') => ({
  requests: [{ image: { content }, features: [{ type }] }],
});

/**
 * The key travels in the query, not in a header. null leaves the query out altogether, which the
 * server answers differently from a key that is wrong.
 */
const annotate = async (body: unknown, key: string | null = visionKey()) => {
  const query = key === null ? '' : `?key=${encodeURIComponent(key)}`;
  const res = await fetch(`${dev.url}${VISION_PATH}${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};

describe('text detection stand-in', () => {
  it('answers the fixture picture with the whole text first, then one box per word', async () => {
    const { status, body } = await annotate(textRequest(plate));
    expect(status).toBe(200);
    const annotations = body.responses[0].textAnnotations;
    // The order matters: the first entry is the whole text with its line breaks, the four after it
    // are the single words in reading order.
    expect(annotations.map((a: { description: string }) => a.description)).toEqual([
      'KT1017\nFAURECIA\n25051-10131\n0413',
      'KT1017',
      'FAURECIA',
      '25051-10131',
      '0413',
    ]);
    // The whole-text entry is checked too, so its box must have four corners inside the same
    // bounds as the words' boxes.
    for (const { boundingPoly } of annotations) {
      expect(boundingPoly.vertices).toHaveLength(4);
      for (const point of boundingPoly.vertices) {
        expect(point.x).toBeGreaterThanOrEqual(0);
        expect(point.x).toBeLessThanOrEqual(360);
        expect(point.y).toBeGreaterThanOrEqual(0);
        expect(point.y).toBeLessThanOrEqual(480);
      }
    }
  });

  it('finds no text in a picture it does not know', async () => {
    const other = Buffer.from('not the fixture').toString('base64');
    // An unknown picture is no error: the request still gets its entry in `responses`, an empty
    // object without a textAnnotations list.
    expect(await annotate(textRequest(other))).toEqual({ status: 200, body: { responses: [{}] } });
  });

  // A missing key gives 403, every other refusal here 400. Each row spoils one thing and keeps the
  // rest valid; the data address row, for instance, holds the right picture and key, so just its
  // prefix can be the cause.
  it.each([
    ['no key', textRequest(plate), null, 403],
    ['a wrong key', textRequest(plate), 'someone-elses-key', 400],
    ['no requests', { requests: [] }, visionKey(), 400],
    ['no picture', textRequest(''), visionKey(), 400],
    [
      'a data address for a picture',
      textRequest(`data:image/png;base64,${plate}`),
      visionKey(),
      400,
    ],
    ['another feature', textRequest(plate, 'LABEL_DETECTION'), visionKey(), 400],
  ])('refuses a request with %s', async (_case, body, key, status) => {
    const answer = await annotate(body, key);
    expect(answer.status).toBe(status);
    // The message sits under `error` in this answer, not at the top of the body.
    expect(answer.body.error.message).toEqual(expect.any(String));
  });
});
