/*
 * Builds the server from environment settings and starts it on the loopback address, port 3000 by
 * default.
 */
import { buildServer } from './server.js';

const port = Number(process.env['PORT'] ?? 3000);
const app = await buildServer({
  staticDir: process.env['KIVORA_STATIC_DIR'],
  testHooks: process.env['KIVORA_TEST_HOOKS'] === '1',
  logger: true,
  announcePins: process.env['KIVORA_TEST_HOOKS'] !== '1',
});
await app.listen({ port, host: '127.0.0.1' });
