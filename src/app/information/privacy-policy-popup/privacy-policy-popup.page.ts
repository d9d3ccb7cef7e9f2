/*
 * Takes the privacy policy straight from the event service, without the document store, and lays
 * it out through `privacyPolicyPlan`. A successful reply replaces the records held by the page.
 */
import { Component, inject } from '@angular/core';

import { EventService } from '../../core/services/event.service';
import { SlotPlan } from '../document/document-plan';
import { documentPageImports } from '../document/document-page-imports';
import { DocumentPage } from '../document/document-page';
import { privacyPolicyPlan } from '../privacy-policy/privacy-policy.plan';

/** The privacy policy opened from registration, before sign-in: fetched anew on every entry. */
@Component({
  selector: 'app-privacy-policy-popup',
  templateUrl: '../document/document-page.html',
  styleUrl: '../document/document-page.scss',
  imports: [...documentPageImports],
})
export class PrivacyPolicyPopupPage extends DocumentPage {
  private readonly eventService = inject(EventService);
  get plan(): SlotPlan {
    return privacyPolicyPlan;
  }
  /**
   * Makes `back()` step to the page that opened this one instead of the profile tab.
   */
  protected readonly backTo = 'opener';

  ionViewWillEnter(): void {
    this.GetPrivacyPolicy();
  }

  /** A failure keeps whatever the page showed before. */
  GetPrivacyPolicy(): void {
    this.eventService.GetPrivacyPolicy().subscribe({
      next: (documentation) => (this.documentation = documentation),
      // Without an error handler RxJS would report the failure as an unhandled error.
      error: () => undefined,
    });
  }
}
