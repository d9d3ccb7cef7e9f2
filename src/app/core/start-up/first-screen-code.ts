import { InjectionToken } from '@angular/core';

/** Start paths that the route map leads to the browse tab. */
const BROWSE_START_PATHS = ['', '/tabs', '/tabs/browse'];

/** Whether the app opens on the browse tab, read from the address it was opened at. */
export function opensOnBrowse(path: string): boolean {
  return BROWSE_START_PATHS.includes(path.split(/[?#;]/)[0].replace(/\/+$/, ''));
}

/**
 * Fetches the code of the tab shell and the browse page, which the router would fetch one after the
 * other, and opens the key-value store, whose code the page waits for to read its cache. The root
 * module provides it: the browse page's own code must not import the tab shell that imports it.
 */
export const BROWSE_CODE = new InjectionToken<() => Promise<unknown>>('BROWSE_CODE');
