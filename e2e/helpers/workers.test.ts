/*
 * Checks how the end-to-end run works out its worker count, back-end ports and worker slot from
 * environment variables. Each case passes its own env object, so variables set in the shell that
 * runs the tests cannot change a result.
 */
import assert from 'node:assert/strict';
import { availableParallelism } from 'node:os';
import { describe, it } from 'node:test';

import { backendOrigin, backendPorts, e2eWorkers, workerSlot } from './workers';

describe('e2e workers', () => {
  it('start one back end a worker from E2E_PORT, 4310 by default', () => {
    assert.deepEqual(backendPorts(3, {}), [4310, 4311, 4312]);
    assert.deepEqual(backendPorts(2, { E2E_PORT: '4400' }), [4400, 4401]);
    assert.equal(backendOrigin(1, { E2E_PORT: '4400' }), 'http://127.0.0.1:4401');
  });

  it('are E2E_WORKERS many, else half the cores and at most six', () => {
    assert.equal(e2eWorkers({ E2E_WORKERS: '2' }), 2);
    assert.equal(e2eWorkers({}), Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))));
  });

  for (const [name, value] of [
    ['E2E_WORKERS', '0'],
    ['E2E_WORKERS', 'four'],
    ['E2E_PORT', '80'],
    ['E2E_PORT', '4400.5'],
  ]) {
    // Binding one worker matters: backendPorts reads E2E_PORT while it fills its array, so with
    // zero workers nothing would throw. 80 is a whole number but lies below the least port, 1024.
    it(`refuse ${name}=${value}`, () => {
      assert.throws(
        () => (name === 'E2E_WORKERS' ? e2eWorkers : backendPorts.bind(null, 1))({ [name]: value }),
        {
          message: new RegExp(`^${name} must be a whole number`),
        },
      );
    });
  }

  it('take the worker slot Playwright gives, and refuse one beyond the back ends started', () => {
    assert.equal(workerSlot(4, {}), 0);
    assert.equal(workerSlot(4, { TEST_PARALLEL_INDEX: '3' }), 3);
    // Slots count from 0, so four back ends serve slots 0 to 3 and 4 is the first one refused.
    assert.throws(
      () => workerSlot(4, { TEST_PARALLEL_INDEX: '4' }),
      /Set E2E_WORKERS instead of --workers/,
    );
  });
});
