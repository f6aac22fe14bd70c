/*
 * Runs labelsRead for three locales in turn and asserts once at the end, so problems in one do not
 * hide those of the next.
 */
import assert from 'node:assert/strict';
import { labelsRead } from '../labels';
import type { Journey } from '../support';

const journey: Journey = {
  name: 'labels: no text is cut at phone size in English, Arabic and German (home, drawer, calculator, cart, checkout, bank tab)',
  async run(ctx) {
    const problems: string[] = [];
    for (const locale of ['en-US', 'ar-EG', 'de-DE'])
      problems.push(...(await labelsRead(ctx, locale)));
    assert.deepEqual(problems, []);
  },
};

export default journey;
