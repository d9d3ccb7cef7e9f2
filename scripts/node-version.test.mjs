/*
 * Checks that the Node versions a project claims to support agree across its files. The engines
 * range of package.json is split into its alternatives, and the lowest version of each is compared
 * with the README's sentence and with the engines of the locked packages that would install on
 * this machine. The version in .nvmrc is tested against the whole range instead.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import semver from 'semver';

const read = (path) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const manifest = JSON.parse(read('package.json'));
const lock = JSON.parse(read('package-lock.json'));
const supported = new semver.Range(manifest.engines.node);
/** npm installs, and so only warns about, the platform packages of the machine it runs on. */
const allows = (list, value) =>
  !list ||
  list.includes(value) ||
  (list.every((item) => item.startsWith('!')) && !list.includes(`!${value}`));
const installsHere = ({ os, cpu }) => allows(os, process.platform) && allows(cpu, process.arch);
/** The oldest Node of each line the project supports, as 20.19.0. */
const oldest = supported.set.map((comparators) =>
  semver.minVersion(new semver.Range(comparators.join(' '))),
);

describe('the Node versions', () => {
  it('that package.json supports are the ones the README names, with the npm of packageManager', () => {
    // A minor of 0 is dropped: 22.12.0 becomes "22.12+", while 24.0.0 becomes "24+".
    const lines = oldest.map(({ major, minor }) => (minor ? `${major}.${minor}+` : `${major}+`));
    const named = `${lines.slice(0, -1).join(', ')} or ${lines.at(-1)}`;
    const npm = semver.parse(manifest.packageManager.replace(/^npm@/, ''));
    assert.match(
      read('README.md'),
      new RegExp(`needs Node ${named.replaceAll('+', '\\+')} and npm ${npm.major};`),
    );
  });

  it('include the one .nvmrc names', () => {
    // A bare major is coerced first, so 22 is tested as 22.0.0 and fails if the range starts later
    // in that line.
    const nvmrc = read('.nvmrc').trim();
    assert.ok(
      semver.satisfies(semver.coerce(nvmrc), supported),
      `.nvmrc ${nvmrc} is outside ${supported.raw}`,
    );
  });

  it('each run every locked package, so that a fresh npm ci warns of no engine', () => {
    // Packages whose os or cpu excludes this machine are left out, so the result can differ
    // between platforms.
    const refusing = Object.entries(lock.packages)
      .filter(([, entry]) => typeof entry.engines?.node === 'string' && installsHere(entry))
      .flatMap(([path, entry]) =>
        oldest
          .filter((version) => !semver.satisfies(version, entry.engines.node))
          .map(
            (version) =>
              `${path}@${entry.version} wants Node ${entry.engines.node}, not ${version}`,
          ),
      );
    assert.deepEqual(refusing, []);
  });
});
