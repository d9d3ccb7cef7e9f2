import { HttpContext } from '@angular/common/http';

import { environment } from '../../../environments/environment';
import { NOT_FOUND_IS_EMPTY } from '../auth/auth.interceptor';

export type PathValue = string | number | null | undefined;

/**
 * "Listing/" followed by the template, each value escaped so that it stays one path segment;
 * a missing value is sent as the text "null", as the back end expects for a signed-out visitor.
 */
export function listing(strings: TemplateStringsArray, ...values: PathValue[]): string {
  const path = strings.reduce(
    (text, part, i) => text + encodeURIComponent(String(values[i - 1] ?? null)) + part,
  );
  return `${environment.apiBaseURL}Listing/${path}`;
}

/** Marks a request whose 404 means "none", so that it is not logged as a failure. */
export const notFoundIsEmpty = () => new HttpContext().set(NOT_FOUND_IS_EMPTY, true);
