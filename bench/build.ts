import { spawnSync } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, posix } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import ts from 'typescript';

export const OUTPUT = 'dist/bench';
export const BROWSER_DIR = join(OUTPUT, 'browser');
/** A bare Ionic tabs app of the app's own versions, built from `bench/bare-tabs` in a folder of its own. */
export const BARE_WORKSPACE = 'dist/bench-bare-tabs';
export const BARE_OUTPUT = join(BARE_WORKSPACE, 'out');
export const BARE_BROWSER_DIR = join(BARE_OUTPUT, 'browser');
/** The lazy chunks of the first screen, which the build merges into one file. */
const FIRST_SCREEN = 'tabs.module,browse.module';

// Harmless values for the release placeholders: every address on the serving origin, no real account.
// The maps host does not exist, and the bench's browsers resolve no host but the loopback anyway.
const benchSettings: Record<string, string> = {
  KIVORA_API_BASE_URL: '/api/',
  KIVORA_SITE_URL: '/site/',
  KIVORA_TOKEN_URL: '/token',
  KIVORA_IMAGE_UPLOAD_URL: '/site/api/Listing/UploadImage',
  KIVORA_SHARE_LINK_BASE_URL: 'http://127.0.0.1',
  KIVORA_ONESIGNAL_APP_ID: '00000000-0000-0000-0000-000000000000',
  KIVORA_PUSH_SENDER_ID: '000000000000',
  KIVORA_ANALYTICS_MEASUREMENT_ID: 'G-BENCH0000',
  KIVORA_GOOGLE_WEB_CLIENT_ID: '',
  KIVORA_GOOGLE_IOS_CLIENT_ID: '',
  KIVORA_MAPS_API_KEY: '',
  KIVORA_MAPS_SCRIPT_HOST: 'maps.invalid',
  KIVORA_GATEWAY_HOST: 'https://gateway.invalid',
  KIVORA_GATEWAY_AUTH_KEY: 'dev-gateway-key',
  KIVORA_GATEWAY_STORE_NUMBER: '10000',
};

function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
  cwd?: string,
): void {
  // The build's report goes to standard error, so that standard output holds only the bench's tables.
  const result = spawnSync(command, args, { stdio: ['ignore', 2, 2], env, cwd });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** A production build in its own folder, as `npm run build` makes it, its placeholders filled with bench values. */
export function buildApp(): void {
  const build = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
  run('npx', ['ng', 'build', '--configuration', 'production', '--output-path', OUTPUT], build);
  const names = new Set<string>();
  for (const file of readdirSync(BROWSER_DIR).filter((name) => name.endsWith('.js'))) {
    for (const match of readFileSync(join(BROWSER_DIR, file), 'utf8').matchAll(
      /__(KIVORA_[A-Z0-9_]+?)__/g,
    ))
      names.add(match[1]);
  }
  // A placeholder added later still gets a value: an empty one.
  const env = { ...process.env };
  for (const name of names) env[name] = benchSettings[name] ?? '';
  run('node', ['scripts/fill-build-settings.mjs', BROWSER_DIR], env);
  run('node', ['scripts/merge-first-screen-chunks.mjs', BROWSER_DIR, FIRST_SCREEN]);
  run('node', ['scripts/preload-initial-chunks.mjs', BROWSER_DIR]);
}

/**
 * The bare tabs app, built as the app is (production, the chunk optimizer, the preload step). Its
 * workspace lies inside the project, so that it resolves the project's own packages.
 */
export function buildBareTabs(): void {
  rmSync(BARE_WORKSPACE, { recursive: true, force: true });
  cpSync('bench/bare-tabs', BARE_WORKSPACE, { recursive: true });
  run(
    'npx',
    ['ng', 'build', '--output-path', 'out'],
    { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    BARE_WORKSPACE,
  );
  run('node', ['scripts/preload-initial-chunks.mjs', BARE_BROWSER_DIR]);
}

export interface InitialScripts {
  files: string[];
  raw: number;
  gzip: number;
  brotli: number;
}

/** The files that a module imports statically (its `import()` calls are lazy). */
function staticImports(file: string, source: string): string[] {
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  return tree.statements
    .filter((node) => ts.isImportDeclaration(node) || ts.isExportDeclaration(node))
    .map((node) => node.moduleSpecifier)
    .filter((specifier) => specifier !== undefined && ts.isStringLiteral(specifier))
    .map((specifier) => posix.normalize(posix.join(posix.dirname(file), specifier.text)));
}

/**
 * The JavaScript a first visit must run: the index page's scripts and everything they import
 * statically, whatever the chunks are called; sizes as a host that compresses at the highest levels
 * would send them.
 */
export function initialScripts(output = OUTPUT): InitialScripts {
  const browserDir = join(output, 'browser');
  const index = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const entries = [...index.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    staticImports(file, readFileSync(join(browserDir, file), 'utf8')).forEach(visit);
  };
  entries.forEach(visit);
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = readFileSync(join(browserDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }).length;
  }
  return { files: [...files], raw, gzip, brotli };
}
