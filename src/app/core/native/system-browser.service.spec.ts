/*
 * Replaces window.open with a spy, so no real tab opens, and checks the address, the '_blank'
 * target and the 'noopener' feature.
 */
import { TestBed } from '@angular/core/testing';

import { SystemBrowserService } from './system-browser.service';

describe('SystemBrowserService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the address in a new, detached browser tab', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.inject(SystemBrowserService).open('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
  });
});
