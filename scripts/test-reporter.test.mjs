/*
 * Runs the reporter as a user would, in a child Node process on a throwaway test file, and checks
 * what it prints. One test there passes and one fails on purpose, so the dots, the failure details
 * and the counts all appear.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, it } from 'node:test';

const folder = mkdtempSync(join(tmpdir(), 'kivora-reporter-'));
after(() => rmSync(folder, { recursive: true, force: true }));

it('prints a dot a test, the failures in full and the counts on one line', () => {
  const file = join(folder, 'two.test.mjs');
  writeFileSync(
    file,
    "import { test } from 'node:test';\n" +
      "test('passes', () => {});\n" +
      "test('fails', () => { throw new Error('the reason'); });\n",
  );
  const run = spawnSync(
    process.execPath,
    ['--test', `--test-reporter=${new URL('./test-reporter.mjs', import.meta.url).pathname}`, file],
    // Without the context the running test hands down, the run reports for itself.
    { encoding: 'utf8', env: { ...process.env, NODE_TEST_CONTEXT: undefined } },
  );
  // The failing test makes the run exit with 1; a crash of another kind would show in the output
  // checks below.
  assert.equal(run.status, 1);
  const [dots, ...rest] = run.stdout.trim().split('\n');
  assert.equal(dots, '.X');
  assert.match(rest.join('\n'), /✖ fails[\s\S]*Error: the reason/);
  assert.match(rest.at(-1), /^tests 2, suites 0, pass 1, fail 1, cancelled 0, skipped 0, todo 0, \d+\.\d s$/);
});
