/*
 * Reads the sources under src as text, builds a graph of their relative imports and walks it depth
 * first, failing with the chain of files for each circle met.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SOURCE = resolve(import.meta.dirname, '../src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

/** Each source file's relative imports, type-only ones included. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SOURCE)) {
    const text = readFileSync(file, 'utf8');
    // The specifier must start with a dot, which leaves packages out, and [^;]*? lets an import
    // span several lines. The .js ending is turned back into .ts to match the graph's keys.
    const targets = [...text.matchAll(/^import\s[^;]*?from\s+'(\.[^']+)\.js'/gms)].map((m) =>
      resolve(dirname(file), `${m[1]}.ts`),
    );
    graph.set(file, targets);
  }
  return graph;
}

test('no module imports itself through others: seeds feed the store, routes use it', () => {
  const graph = importGraph();
  const circles: string[] = [];
  const done = new Set<string>();
  const visit = (file: string, path: string[]) => {
    if (path.includes(file)) {
      // Cuts off the way into the circle: reaching b again on the path a, b, c gives "b -> c ->
      // b".
      circles.push(
        [...path.slice(path.indexOf(file)), file].map((f) => relative(SOURCE, f)).join(' -> '),
      );
      return;
    }
    if (done.has(file)) return;
    for (const target of graph.get(file) ?? []) visit(target, [...path, file]);
    done.add(file);
  };
  for (const file of graph.keys()) visit(file, []);
  assert.deepEqual(circles, []);
});
