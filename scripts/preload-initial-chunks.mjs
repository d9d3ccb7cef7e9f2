// Gives a finished browser build's index.html a <link rel="modulepreload"> for every chunk that its
// module scripts import statically, so the browser fetches them all at once instead of finding
// them import by import. Angular's builder writes such links for the first ten chunks only.
// Lazy chunks get no link: the first screen's requests must go out before its code takes the
// connections, so the app asks for that code itself once they are sent.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

/** The specifiers of a module's static imports and re-exports; its `import()` calls are lazy. */
function staticImports(source) {
  const file = ts.createSourceFile(
    'chunk.js',
    source,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
  return file.statements
    .filter((statement) => ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement))
    .map((statement) => statement.moduleSpecifier)
    .filter((specifier) => specifier !== undefined && ts.isStringLiteral(specifier))
    .map((specifier) => specifier.text);
}

function isBuildPath(path) {
  return !/^[a-z][a-z0-9+.-]*:|^\/|^\.\.\//i.test(path);
}

/** Every file that `entries` reach through static imports, the entries first; paths relative to the build. */
export function initialChunks(entries, read) {
  const reached = new Set();
  const visit = (path) => {
    if (reached.has(path)) return;
    reached.add(path);
    for (const specifier of staticImports(read(path))) {
      const target = posix.normalize(posix.join(posix.dirname(path), specifier));
      if (!specifier.startsWith('.') || !isBuildPath(target)) {
        throw new Error(`${path} imports "${specifier}", which is not a file of the build`);
      }
      visit(target);
    }
  };
  entries.forEach(visit);
  return [...reached];
}

function attribute(tag, name) {
  return new RegExp(`\\s${name}="([^"]*)"`, 'i').exec(tag)?.[1];
}

/** `html` with a modulepreload link, before its first module script, for each initial chunk not linked yet. */
export function addModulePreloads(html, read) {
  const scripts = [...html.matchAll(/<script\b[^>]*>/gi)]
    .filter((match) => attribute(match[0], 'type') === 'module' && attribute(match[0], 'src'))
    .map((match) => ({ at: match.index, src: attribute(match[0], 'src') }));
  if (scripts.length === 0) throw new Error('index.html has no module script');
  for (const { src } of scripts) {
    if (!isBuildPath(src)) throw new Error(`The module script "${src}" is not a file of the build`);
  }
  const entries = scripts.map(({ src }) => posix.normalize(src));
  const linked = new Set(
    [...html.matchAll(/<link\b[^>]*>/gi)]
      .filter((match) => attribute(match[0], 'rel') === 'modulepreload')
      .map((match) => posix.normalize(attribute(match[0], 'href') ?? '')),
  );
  const initial = initialChunks(entries, read);
  const missing = initial.filter((path) => !entries.includes(path) && !linked.has(path));
  const links = missing.map((path) => `<link rel="modulepreload" href="${path}">`).join('');
  return {
    html: html.slice(0, scripts[0].at) + links + html.slice(scripts[0].at),
    added: missing.length,
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [dir = 'dist/kivora/browser'] = process.argv.slice(2);
  const index = join(dir, 'index.html');
  const result = addModulePreloads(readFileSync(index, 'utf8'), (path) =>
    readFileSync(join(dir, path), 'utf8'),
  );
  writeFileSync(index, result.html);
  console.log(`${index}: ${result.added} modulepreload links added`);
}
