import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Runs the whole Jest suite several times on a machine made busy on purpose: one CPU-bound
 * process per core beside Jest's own workers, so a test that leans on the machine's speed
 * fails here rather than at random in CI. Prints the failed tests of each run; exits 1 if
 * any run had one.
 *
 *   npm run test:stress                 three runs
 *   npm run test:stress -- --runs 5     five runs
 *   npm run test:stress -- App/screens  extra arguments go to Jest
 */

const repoRoot = join(__dirname, '..');

interface JestReport {
  numFailedTests: number;
  numTotalTests: number;
  testResults: {
    name: string;
    status: string;
    message: string;
    assertionResults: { fullName: string; status: string }[];
  }[];
}

function parseArgs(argv: string[]) {
  let runs = Number(process.env.STRESS_RUNS ?? 3);
  const jestArgs: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') runs = Number(argv[++i]);
    else jestArgs.push(argv[i]);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number from 1');
  return { runs, jestArgs };
}

/** One busy loop per core; they run until killed. */
function startLoad(): ChildProcess[] {
  return Array.from({ length: availableParallelism() }, () =>
    spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
  );
}

function runJest(jestArgs: string[], reportFile: string, logFile: string) {
  return new Promise<number>((done) => {
    const jest = spawn(
      'npx',
      ['jest', '--ci', '--json', `--outputFile=${reportFile}`, ...jestArgs],
      { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const output: Buffer[] = [];
    jest.stdout.on('data', (part: Buffer) => output.push(part));
    jest.stderr.on('data', (part: Buffer) => output.push(part));
    jest.on('close', (code) => {
      writeFileSync(logFile, Buffer.concat(output));
      done(code ?? 1);
    });
  });
}

/** The failed tests of a report; a file that failed to run at all counts as one. */
function failuresOf(reportFile: string): string[] {
  let report: JestReport;
  try {
    report = JSON.parse(readFileSync(reportFile, 'utf8')) as JestReport;
  } catch {
    return ['(Jest wrote no report)'];
  }
  const failed: string[] = [];
  for (const file of report.testResults) {
    const path = file.name.startsWith(repoRoot) ? file.name.slice(repoRoot.length + 1) : file.name;
    const tests = file.assertionResults.filter((t) => t.status === 'failed');
    for (const test of tests) failed.push(`${path} › ${test.fullName}`);
    if (file.status === 'failed' && tests.length === 0)
      failed.push(`${path}: ${file.message.split('\n').find((line) => line.trim()) ?? 'failed'}`);
  }
  return failed;
}

async function main() {
  const { runs, jestArgs } = parseArgs(process.argv.slice(2));
  const outDir = mkdtempSync(join(tmpdir(), 'test-stress-'));
  const load = startLoad();
  const stopLoad = () => load.forEach((child) => child.kill('SIGKILL'));
  process.on('exit', stopLoad);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(130));
  console.log(`test:stress: ${runs} Jest runs beside ${load.length} busy processes (one per core)`);

  let failedRuns = 0;
  try {
    for (let run = 1; run <= runs; run++) {
      const reportFile = join(outDir, `run-${run}.json`);
      const logFile = join(outDir, `run-${run}.log`);
      const started = Date.now();
      const code = await runJest(jestArgs, reportFile, logFile);
      const seconds = Math.round((Date.now() - started) / 1000);
      const failed = failuresOf(reportFile);
      if (code !== 0 && failed.length === 0) failed.push(`(Jest exited with ${code})`);
      if (failed.length) failedRuns += 1;
      console.log(
        `run ${run}/${runs}: ${failed.length ? `${failed.length} failed` : 'passed'} in ${seconds}s (output: ${logFile})`,
      );
      for (const name of failed) console.log(`  FAIL ${name}`);
    }
  } finally {
    stopLoad();
  }
  console.log(`test:stress: ${runs - failedRuns} of ${runs} runs passed`);
  process.exitCode = failedRuns ? 1 : 0;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
