/*
 * Checks that the worker with index 2, say, reaches base port plus 2 through the base URL, the
 * request fixture and the page.
 */
import { expect, test } from '@playwright/test';

import { basePort } from './helpers/workers';

test('every worker walks against a back end of its own', async ({
  baseURL,
  request,
  page,
}, testInfo) => {
  const port = basePort() + testInfo.parallelIndex;
  expect(baseURL).toBe(`http://127.0.0.1:${port}`);
  expect((await request.get('/api/health')).url()).toBe(`http://127.0.0.1:${port}/api/health`);
  await page.goto('/api/health');
  expect(new URL(page.url()).port).toBe(String(port));
});
