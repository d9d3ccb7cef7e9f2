import { Page } from '@playwright/test';

/**
 * Collects what went wrong in the app: uncaught errors, and the errors Angular caught in a
 * component or lifecycle hook (its error handler logs them as "ERROR ...").
 */
export function collectAppErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('ERROR')) {
      errors.push(message.text());
    }
  });
  return errors;
}
