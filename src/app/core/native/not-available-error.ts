/** Raised by a native service whose facility this device, or the browser, does not offer. */
export class NotAvailableError extends Error {
  constructor(facility: string) {
    super(`${facility} is not available here`);
    this.name = 'NotAvailableError';
  }
}
