/*
 * Starts a server for a test and talks to it as the app does. startServer gives one DataStore to
 * both the server and the test, so a test can read or change the data a request works on. signIn
 * gets a bearer through tokenRequest, and appHeaders puts it on later requests.
 */
import { FastifyInstance } from 'fastify';

import { DataStore } from '../src/data/store.js';
import { buildServer, ServerOptions } from '../src/server.js';

/** The seeded accounts (dev passwords, also listed in the README). */
export const accounts = {
  sara: {
    userName: 'sara.ahmed',
    password: 'Sara@2024',
    id: '3f6c2a1e-8b4d-4c2a-9e1f-5a7b8c9d0e11',
  },
  omar: {
    userName: 'omar.khan',
    password: 'Omar@2024',
    id: 'a2b4c6d8-1e3f-4a5b-8c7d-9e0f1a2b3c22',
  },
  li: { userName: 'li.wei', password: 'LiWei@2024', id: 'c7d9e1f3-5a6b-4c8d-a0e2-4f6a8b0c1d33' },
  ravi: {
    userName: 'ravi.nair',
    password: 'Ravi@2024',
    id: 'e4f6a8b0-2c3d-4e5f-b7a9-1c3e5f7a9b44',
  },
  maya: {
    userName: 'maya.haddad',
    password: 'Maya&+=%2024',
    id: 'f1a3b5c7-9d0e-4f2a-8b4c-6d8e0f2a4b55',
  },
  /** A new player: never booked, phone number confirmed. */
  noor: {
    userName: 'noor.saleh',
    password: 'Noor@2024',
    id: 'e2969e5a-ed05-4c90-982f-aef771485932',
  },
};

export interface TestServer {
  app: FastifyInstance;
  store: DataStore;
  clock: { now: Date };
}

export async function startServer(
  options: ServerOptions = {},
  start = '2025-03-10T21:30:00Z',
): Promise<TestServer> {
  const clock = { now: new Date(start) };
  // The store reads the time through this closure, so assigning clock.now later moves its time
  // without a new store.
  const store = new DataStore(() => clock.now);
  // Spread first, so a store given in options is replaced by the one returned to the test.
  const app = await buildServer({ ...options, store });
  return { app, store, clock };
}

/**
 * URLSearchParams escapes the values: an & in a password is sent as %26 instead of starting a new
 * field.
 */
export function tokenRequest(app: FastifyInstance, fields: Record<string, string>) {
  return app.inject({
    method: 'POST',
    url: '/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}

export async function signIn(
  app: FastifyInstance,
  userName: string,
  password: string,
): Promise<string> {
  const reply = await tokenRequest(app, { username: userName, password, grant_type: 'password' });
  // Fails here with the reply body, before a missing token can surface as a puzzling 401 later.
  if (reply.statusCode !== 200) throw new Error(`sign-in of ${userName} failed: ${reply.body}`);
  return reply.json().access_token;
}

/** Headers as the app sends them: JSON content type on every request, bearer where it has one. */
export function appHeaders(
  token?: string,
  extra: Record<string, string> = {},
): Record<string, string> {
  // extra is spread last, so it can override the two headers above it.
  return {
    'content-type': 'application/json',
    ...(token ? { authorization: `Bearer ${token}` } : {}),
    ...extra,
  };
}
