/** Stands in for SystemBrowserService and records every address opened. */
export class FakeSystemBrowserService {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}
