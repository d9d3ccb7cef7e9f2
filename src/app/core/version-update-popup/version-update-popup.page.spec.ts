/*
 * Renders the update popup against a stubbed SharedService and checks its texts, its single button
 * and the link that a click hands on.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { SharedService } from '../services/shared.service';
import { VersionUpdatePopupPage } from './version-update-popup.page';

describe('VersionUpdatePopupPage', () => {
  it('asks for the update and opens the store page without closing', () => {
    const shared = { InAppBrowser: vi.fn() };
    TestBed.configureTestingModule({
      imports: [VersionUpdatePopupPage],
      providers: [provideIonicAngular(), { provide: SharedService, useValue: shared }],
    });
    const fixture = TestBed.createComponent(VersionUpdatePopupPage);
    // Set before the first detectChanges(), so the first render already has the link.
    fixture.componentRef.setInput('AppstoreUrl', 'https://apps.apple.com/app/id1');
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;

    expect(root.querySelector('h2')?.textContent).toBe('New version update');
    expect(root.textContent).toContain('Please update the app to enjoy the best experience.');
    const buttons = root.querySelectorAll('ion-button');
    // Comparing the whole list also proves that there is no second button, such as one to close.
    expect([...buttons].map((button) => button.textContent?.trim())).toEqual(['Update']);

    (buttons[0] as HTMLElement).click();
    // The second click shows that the button still works after the store page was opened.
    (buttons[0] as HTMLElement).click();
    expect(shared.InAppBrowser.mock.calls).toEqual([
      ['https://apps.apple.com/app/id1'],
      ['https://apps.apple.com/app/id1'],
    ]);
  });
});
