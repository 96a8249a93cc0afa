import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { entryChunkReport } from './report-size.ts';
import { root, runBin } from './proc.ts';

/** Where `npm test` builds the app for the e2e tests (ignored by git, the lint and the format check). */
const testBuildDir = 'dist-test';

/**
 * The type check, the lint and the format check, then the unit tests, then a build and the e2e tests
 * against it; ends with one line "N passed, N failed" over all of them (each check counts as one) and
 * a non-zero exit when anything failed or nothing ran.
 */

interface Report {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
  testResults: { status: string; assertionResults: { status: string }[] }[];
}

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

const resultsDir = join(root, 'test-results');
mkdirSync(resultsDir, { recursive: true });

async function vitest(name: string, args: string[], env: Record<string, string> = {}): Promise<Counts> {
  const out = join(resultsDir, `${name}.json`);
  rmSync(out, { force: true });
  const code = await runBin(
    'vitest',
    ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`],
    env,
  );
  let report: Report;
  try {
    report = JSON.parse(readFileSync(out, 'utf8'));
  } catch {
    console.error(`${name}: vitest wrote no results (exit code ${code})`);
    return { passed: 0, failed: 1, skipped: 0 };
  }
  // A file that fails to load, or fails in a hook, fails no test but must fail the run.
  const brokenFiles = report.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((a) => a.status === 'failed'),
  ).length;
  const counts = {
    passed: report.numPassedTests,
    failed: report.numFailedTests + brokenFiles,
    skipped: report.numPendingTests + report.numTodoTests,
  };
  if (code !== 0 && counts.failed === 0) {
    console.error(`${name}: vitest exited with ${code} outside any test`);
    counts.failed = 1;
  }
  return counts;
}

const total: Counts = { passed: 0, failed: 0, skipped: 0 };
const add = (c: Counts) => (Object.keys(total) as (keyof Counts)[]).forEach((k) => (total[k] += c[k]));

/** A whole tool run as one counted result: green when it exits with 0. */
async function gate(name: string, bin: string, args: string[]): Promise<Counts> {
  const code = await runBin(bin, args);
  if (code !== 0) console.error(`${name} failed (exit code ${code})`);
  return code === 0 ? { passed: 1, failed: 0, skipped: 0 } : { passed: 0, failed: 1, skipped: 0 };
}

add(await gate('type check', 'tsc', ['-b', '--noEmit']));
add(await gate('lint', 'eslint', ['.']));
add(await gate('format check', 'prettier', ['--check', '.']));
add(await vitest('unit', []));

// A build of the tests' own, with a key of its own, beside dist/: an `npm start` running from this
// checkout keeps serving its own build with the key its server holds.
const key = randomBytes(16).toString('hex');
const buildDir = join(root, testBuildDir);
const build = ['build', '--outDir', buildDir, '--emptyOutDir'];
if ((await runBin('vite', build, { VITE_REVERSE_GEOCODE_KEY: key })) === 0) {
  console.log(entryChunkReport(buildDir));
  add(
    await vitest('e2e', ['--config', 'vitest.e2e.config.ts'], {
      E2E_REVERSE_GEOCODE_KEY: key,
      E2E_DIST_DIR: buildDir,
    }),
  );
} else {
  console.error('vite build failed: the e2e tests did not run');
  total.failed += 1;
}

console.log(
  `${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`,
);
process.exit(total.failed > 0 || total.passed === 0 ? 1 : 0);
