/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWeb, bundleFiles } from '../e2e/build';

// Two whole web exports, one after the other: minutes on a busy machine.
const TWO_BUILDS_MS = 600_000;

describe('web builds for two ports in a row', () => {
  it(
    'each bundle talks to the port it was built for',
    async () => {
      const out = mkdtempSync(join(tmpdir(), 'web-builds-'));
      const ports = [4391, 4392];
      try {
        // Awaited in turn, so the second build starts only after the first has finished.
        for (const port of ports) await buildWeb(join(out, String(port)), port);
        // Yields [4391, 4392], then [4392, 4391], so both bundles get checked; the spread copy
        // keeps reverse from reordering ports itself.
        for (const [port, other] of [ports, [...ports].reverse()]) {
          const code = bundleFiles(join(out, String(port)))
            .map((file) => readFileSync(file, 'utf8'))
            .join('\n');
          expect(code).toContain(`127.0.0.1:${port}/`);
          // Catches a bundle that holds both addresses, which the check above would let pass.
          expect(code).not.toContain(`127.0.0.1:${other}/`);
        }
      } finally {
        // Runs after a failed build or expectation too, so no exports stay in the temp folder.
        rmSync(out, { recursive: true, force: true });
      }
    },
    TWO_BUILDS_MS,
  );
});
