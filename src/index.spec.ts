/// <reference types="node" />
import { readFileSync } from 'node:fs';

/**
 * Paths are relative to the working directory, so the tests have to run from the project root.
 */
const parse = (path: string) =>
  new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'text/html');

/** Markup without the layout whitespace. */
const markup = (element: Element | null) =>
  element?.outerHTML.replace(/>\s+</g, '><').replace(/\s+/g, ' ');

/** The sorted declarations of each rule of a plain style sheet, by selector. */
function rules(css: string): Map<string, string[]> {
  // The pattern knows no nesting, so it suits only flat rules, and a selector that occurs twice
  // keeps its last rule. Sorting makes the order of declarations irrelevant: '.a { top: 0; left: 0
  // }' gives '.a' with ['left: 0', 'top: 0'].
  return new Map(
    [...css.matchAll(/([^{}]+)\{([^}]*)\}/g)].map(([, selector, body]) => [
      selector.trim(),
      body
        .split(';')
        .map((declaration) => declaration.trim())
        .filter(Boolean)
        .sort(),
    ]),
  );
}

describe('index.html', () => {
  const index = parse('src/index.html');

  it('starts its body with the splash, styled inline, so that it paints before any script or style sheet arrives', () => {
    expect(index.body.firstElementChild?.id).toBe('boot-splash');
    expect(index.querySelector('#boot-splash svg[aria-label="Kivora"]')).not.toBeNull();
    expect(index.querySelectorAll('script, link[rel="stylesheet"]')).toHaveLength(0);
    // This looks for a whole array entry, so the declaration must match exactly, spacing included.
    expect(
      rules(index.querySelector('head style')?.textContent ?? '').get('#boot-splash'),
    ).toContain('background: #d10029');
  });

  it("draws the app's own splash: the same drawing, place, size and colours", () => {
    const app = parse('src/app/app.component.html');
    const own = rules(readFileSync('src/app/app.component.scss', 'utf8'));
    const copy = rules(index.querySelector('head style')?.textContent ?? '');

    // Both drawings go through `markup` first, so different indentation in the two files does not
    // count as a difference.
    expect(markup(index.querySelector('#boot-splash > svg'))).toBe(
      markup(app.querySelector('.splash > svg')),
    );
    // The selectors differ between the two files, so only the declarations under them are
    // compared.
    expect(copy.get('#boot-splash')).toEqual(own.get('.splash'));
    expect(copy.get('#boot-splash .splash-logo')).toEqual(own.get('.splash-logo'));
  });
});
