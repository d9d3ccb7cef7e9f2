/*
 * Binds the shared document page to the terms plan and the repository's terms. Entering the view
 * starts the request, and the inherited follow receives its result, just as on the profile's terms
 * page.
 */
import { Component, inject } from '@angular/core';

import { DocumentRepository } from '../../core/store/document.repository';
import { SlotPlan } from '../document/document-plan';
import { documentPageImports } from '../document/document-page-imports';
import { StoreDocumentPage } from '../document/document-page';
import { termsAndConditionsPlan } from '../terms-and-conditions/terms-and-conditions.plan';

/** The terms opened from registration, before sign-in; shares the stored copy with the profile's page. */
@Component({
  selector: 'app-terms-condition-popup',
  templateUrl: '../document/document-page.html',
  styleUrl: '../document/document-page.scss',
  imports: [...documentPageImports],
})
export class TermsConditionPopupPage extends StoreDocumentPage {
  private readonly documentRepository = inject(DocumentRepository);
  get plan(): SlotPlan {
    return termsAndConditionsPlan;
  }
  /**
   * The profile's terms page has 'profile' here; this one is reached from outside the profile tab.
   */
  protected readonly backTo = 'opener';

  ionViewWillEnter(): void {
    this.GetTermsAndCondition();
  }

  GetTermsAndCondition(): void {
    this.follow(this.documentRepository.GetTermsAndCondition());
  }
}
