/*
 * Shows the privacy policy by joining the shared document page with privacyPolicyPlan. Ionic's
 * entering hook asks the repository for the document, and the inherited follow takes over what the
 * repository returns.
 */
import { Component, inject } from '@angular/core';

import { DocumentRepository } from '../../core/store/document.repository';
import { SlotPlan } from '../document/document-plan';
import { documentPageImports } from '../document/document-page-imports';
import { StoreDocumentPage } from '../document/document-page';
import { privacyPolicyPlan } from './privacy-policy.plan';

/** The privacy policy under the profile tab, from the store. */
@Component({
  selector: 'app-privacy-policy',
  templateUrl: '../document/document-page.html',
  styleUrl: '../document/document-page.scss',
  imports: [...documentPageImports],
})
export class PrivacyPolicyPage extends StoreDocumentPage {
  private readonly documentRepository = inject(DocumentRepository);
  /**
   * A prototype getter can be read even while the base class's constructor runs, before this
   * class's fields are set.
   */
  get plan(): SlotPlan {
    return privacyPolicyPlan;
  }
  protected readonly backTo = 'profile';

  ionViewWillEnter(): void {
    this.GetPrivacyPolicy();
  }

  GetPrivacyPolicy(): void {
    this.follow(this.documentRepository.GetPrivacyPolicy());
  }
}
