/*
 * Shows that a colour reaches all current subscribers, and that `#ffffff`, sent before they
 * subscribed, is not replayed to them as a `BehaviorSubject` would do.
 */
import { TestBed } from '@angular/core/testing';

import { TabColorService } from './tab-color.service';

describe('TabColorService', () => {
  it('reaches only the receivers subscribed when a colour is sent', () => {
    const tabColor = TestBed.inject(TabColorService);
    tabColor.tabcolorChange.next('#ffffff');
    const first: string[] = [];
    const second: string[] = [];
    tabColor.tabcolorChange.subscribe((colour) => first.push(colour));
    tabColor.tabcolorChange.subscribe((colour) => second.push(colour));
    tabColor.tabcolorChange.next('#e2e2e2');
    expect(first).toEqual(['#e2e2e2']);
    expect(second).toEqual(['#e2e2e2']);
  });
});
