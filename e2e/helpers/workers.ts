import { availableParallelism } from 'node:os';

// Each Playwright worker walks against a dev-backend of its own, on E2E_PORT plus the worker's slot.

/** E2E_WORKERS, else half the machine's cores, at most six: each worker drives a Chromium and a back end. */
export function e2eWorkers(env: NodeJS.ProcessEnv = process.env): number {
  if (env['E2E_WORKERS'] === undefined) {
    return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
  }
  return positiveInteger('E2E_WORKERS', env['E2E_WORKERS'], 1);
}

/** The first worker's back-end port: E2E_PORT, else 4310. */
export function basePort(env: NodeJS.ProcessEnv = process.env): number {
  return positiveInteger('E2E_PORT', env['E2E_PORT'] ?? '4310', 1024);
}

/** The ports of the back ends the run starts, one a worker. */
export function backendPorts(workers: number, env: NodeJS.ProcessEnv = process.env): number[] {
  return Array.from({ length: workers }, (_, slot) => basePort(env) + slot);
}

/**
 * The slot of the worker this process is (Playwright numbers them from 0 and gives a restarted
 * worker its predecessor's), or 0 in the runner itself.
 */
export function workerSlot(workers: number, env: NodeJS.ProcessEnv = process.env): number {
  const slot = Number(env['TEST_PARALLEL_INDEX'] ?? 0);
  if (slot >= workers) {
    throw new Error(
      `Worker ${slot} has no back end: the run started ${workers}. Set E2E_WORKERS instead of --workers.`,
    );
  }
  return slot;
}

export function backendOrigin(slot: number, env: NodeJS.ProcessEnv = process.env): string {
  return `http://127.0.0.1:${basePort(env) + slot}`;
}

function positiveInteger(name: string, value: string, least: number): number {
  const number = Number(value);
  if (!Number.isInteger(number) || number < least) {
    throw new Error(`${name} must be a whole number of at least ${least}, not "${value}"`);
  }
  return number;
}
