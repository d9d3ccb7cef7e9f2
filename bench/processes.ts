import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, openSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from '../e2e/helpers/chromium.js';

/** Flags of every browser the bench starts: no traffic of its own, and no host but the loopback resolves. */
export const browserFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('No port')),
      );
    });
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    // Each child leads its own process group, so its own children end with it.
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  });
}

export interface Backend {
  origin: string;
  stop(): Promise<void>;
}

/** dev-backend serving `staticDir` on a free port; its log goes to `logFile`. */
export async function startBackend(staticDir: string, logFile: string): Promise<Backend> {
  const port = await freePort();
  const log = openSync(logFile, 'w');
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts'], {
    env: { ...process.env, PORT: String(port), KIVORA_STATIC_DIR: staticDir },
    stdio: ['ignore', log, log],
    detached: true,
  });
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`dev-backend stopped; see ${logFile}`);
    try {
      if ((await fetch(`${origin}/api/health`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await stop(child);
      throw new Error(`dev-backend did not start; see ${logFile}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { origin, stop: () => stop(child) };
}

export interface DebuggableChromium {
  port: number;
  stop(): Promise<void>;
}

/** A headless Chromium with a fresh profile and a DevTools port, for Lighthouse. */
export async function startDebuggableChromium(): Promise<DebuggableChromium> {
  const profile = mkdtempSync(join(tmpdir(), 'kivora-bench-'));
  const child = spawn(
    chromiumPath(),
    // Without the sandbox, as Playwright starts it: Chromium refuses to sandbox itself as root.
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      ...browserFlags,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const cleanUp = async () => {
    await stop(child);
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let text = '';
      const timer = setTimeout(
        () => reject(new Error('Chromium did not open its DevTools port')),
        30_000,
      );
      child.stderr?.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
        if (match) {
          clearTimeout(timer);
          resolve(Number(match[1]));
        }
      });
      child.once('exit', () => reject(new Error(`Chromium stopped: ${text.slice(-500)}`)));
    });
    child.stderr?.resume();
    return { port, stop: cleanUp };
  } catch (error) {
    await cleanUp();
    throw error;
  }
}
