/*
 * Runs labelsRead for Hindi, then Thai, and asserts only after both, so one failure lists the
 * problems of both locales.
 */
import assert from 'node:assert/strict';
import { labelsRead } from '../labels';
import type { Journey } from '../support';

const journey: Journey = {
  name: 'labels in Hindi and Thai: no text is cut at phone size (home, drawer, calculator, cart, checkout, bank tab)',
  async run(ctx) {
    const problems: string[] = [];
    for (const locale of ['hi-IN', 'th-TH']) problems.push(...(await labelsRead(ctx, locale)));
    assert.deepEqual(problems, []);
  },
};

export default journey;
