// Writes the release machine's settings into a finished release build:
// every "__KIVORA_NAME__" in the bundles becomes the value of the variable KIVORA_NAME.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist/kivora/browser';

// A release build opens the gateway's payment page only over https, from this host's origin.
const gatewayHost = process.env.KIVORA_GATEWAY_HOST;
if (gatewayHost !== undefined && !(URL.canParse(gatewayHost) && new URL(gatewayHost).protocol === 'https:')) {
  console.error('KIVORA_GATEWAY_HOST must be an https address, such as https://secure.gateway.example');
  process.exit(1);
}
const missing = new Set();
for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
  const path = join(dir, file);
  const text = readFileSync(path, 'utf8');
  const filled = text.replace(/__(KIVORA_[A-Z0-9_]+?)__/g, (whole, name) => {
    const value = process.env[name];
    if (value === undefined) {
      missing.add(name);
      return whole;
    }
    // The placeholder sits inside a quoted string literal.
    return JSON.stringify(value).slice(1, -1).replace(/'/g, "\\'");
  });
  if (filled !== text) writeFileSync(path, filled);
}
if (missing.size) {
  console.error(`Not set: ${[...missing].sort().join(', ')}`);
  process.exit(1);
}
