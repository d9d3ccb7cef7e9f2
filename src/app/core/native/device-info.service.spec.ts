/*
 * Checks that a browser's identity is made once, kept in localStorage and answered again
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceInfoService } from './device-info.service';

describe('DeviceInfoService in a browser', () => {
  // A stored id would be returned as it is, so each test starts without one.
  beforeEach(() => localStorage.clear());

  it('names the platform "web" and keeps one random id for this browser', async () => {
    const first = await TestBed.inject(DeviceInfoService).identity();
    expect(first.platform).toBe('web');
    // Sixteen random bytes at two hex digits each give 32 characters.
    expect(first.id).toMatch(/^[0-9a-f]{32}$/);
    expect(await TestBed.inject(DeviceInfoService).identity()).toEqual(first);
    expect(localStorage.getItem('DeviceId')).toBe(first.id);
  });
});
