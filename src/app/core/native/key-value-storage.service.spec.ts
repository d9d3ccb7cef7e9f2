/*
 * Checks that stored values outlive the service instance that wrote them, and that a missing or
 * removed key reads as null.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStorageService } from './key-value-storage.service';

describe('KeyValueStorageService in a browser', () => {
  const day = { '1': { '2027-01-01': [{ Id: 7, Title: 'Five-a-side' }] } };

  beforeEach(() => localStorage.clear());

  it('keeps values across launches without an explicit create(), and forgets removed keys', async () => {
    const store = TestBed.inject(KeyValueStorageService);
    expect(await store.get('Browse')).toBeNull();
    await store.set('Browse', day);

    // Stands for a new launch: the next inject builds a service with no opened store, so the value
    // must come from the browser's storage.
    TestBed.resetTestingModule();
    const relaunched = TestBed.inject(KeyValueStorageService);
    expect(relaunched).not.toBe(store);
    expect(await relaunched.create()).toBe(relaunched);
    expect(await relaunched.get('Browse')).toEqual(day);

    await relaunched.remove('Browse');
    expect(await relaunched.get('Browse')).toBeNull();
  });
});
