// Merges the lazy chunks that the first screen needs into one file. The builder splits lazy code by
// the set of pages that share it, so the tab shell and the browse page came in 67 small files; over
// a slow network each file costs a round trip, six at a time. Code of other pages that the first
// screen shares stays in the merged file, which those pages then import: it is loaded at start anyway.
// Usage: node scripts/merge-first-screen-chunks.mjs <browser dir> <chunk name>,<chunk name>...
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { pathToFileURL } from 'node:url';
import { rolldown } from 'rolldown';

import { initialChunks } from './preload-initial-chunks.mjs';

const FIRST_SCREEN = 'first-screen';

/** The file of each named chunk: `name-<hash>.js`; a name without one is an error. */
export function namedChunkFiles(names, files) {
  return names.map((name) => {
    const file = files.find((candidate) =>
      new RegExp(`^${name.replace(/\W/g, '\\$&')}-[\\w-]+\\.js$`).test(candidate),
    );
    if (!file) throw new Error(`No chunk named "${name}": build with named chunks`);
    return file;
  });
}

/** The chunks that `roots` reach through static imports, without those the app's start already loads. */
export function firstScreenChunks(main, roots, read) {
  const initial = new Set(initialChunks([main], read));
  return initialChunks(roots, read).filter((file) => !initial.has(file));
}

export async function mergeFirstScreen(dir, names) {
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const read = (path) => readFileSync(join(dir, path), 'utf8');
  const indexPath = join(dir, 'index.html');
  let index = readFileSync(indexPath, 'utf8');
  const main = /<script src="(main(-[\w-]+)?\.js)" type="module">/.exec(index)?.[1];
  if (!main) throw new Error('index.html has no main module script');
  const merged = new Set(firstScreenChunks(main, namedChunkFiles(names, files), read));

  const used = new Set();
  const bundle = await rolldown({
    input: main,
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'build-files',
        resolveId(source, importer) {
          if (importer === undefined) return source;
          const file = posix.normalize(posix.join(posix.dirname(importer), source));
          if (source.startsWith('.') && files.includes(file)) return file;
          return { id: source, external: true };
        },
        load(id) {
          used.add(id);
          return read(id);
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // As the builder's own chunk optimizer writes them.
      minify: { mangle: false, compress: false },
      // A build without hashes in its names keeps them so.
      entryFileNames: main === 'main.js' ? 'main.js' : 'main-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[a-zA-Z0-9_]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        // The merged chunks import what main holds: main must stay main.
        includeDependenciesRecursively: false,
        groups: [{ name: FIRST_SCREEN, test: (id) => merged.has(id) }],
      },
    }));
  } finally {
    await bundle.close();
  }
  for (const file of used) {
    rmSync(join(dir, file));
    rmSync(join(dir, `${file}.map`), { force: true });
  }
  let newMain = main;
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    writeFileSync(join(dir, chunk.fileName), chunk.code);
    if (chunk.isEntry) newMain = chunk.fileName;
  }
  // Links to files that are gone; the preload step links the new ones.
  index = index.replace(/<link rel="modulepreload" href="([^"]+)">/g, (link, href) =>
    used.has(href) ? '' : link,
  );
  writeFileSync(indexPath, index.replace(`src="${main}"`, `src="${newMain}"`));
  return {
    merged: merged.size,
    before: used.size,
    after: output.filter((chunk) => chunk.type === 'chunk').length,
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [dir = 'dist/kivora/browser', list = ''] = process.argv.slice(2);
  const result = await mergeFirstScreen(dir, list.split(',').filter(Boolean));
  console.log(
    `${dir}: ${result.merged} first-screen chunks merged into one; ${result.before} files became ${result.after}`,
  );
}
