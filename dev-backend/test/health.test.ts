/*
 * Builds the server and checks, through an injected request, that the health route answers 200
 * with exactly { ok: true }.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { buildServer } from '../src/server.js';

test('answers the health check', async () => {
  const app = await buildServer();
  const reply = await app.inject({ method: 'GET', url: '/api/health' });
  assert.equal(reply.statusCode, 200);
  assert.deepEqual(reply.json(), { ok: true });
});
