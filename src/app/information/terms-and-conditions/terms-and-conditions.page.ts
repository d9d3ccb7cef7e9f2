/*
 * Shows the terms and conditions by handing the shared document page a plan and a source. Entering
 * the view asks the repository for the terms and passes the result to the inherited follow, while
 * termsAndConditionsPlan decides the look of a record by its line number.
 */
import { Component, inject } from '@angular/core';

import { DocumentRepository } from '../../core/store/document.repository';
import { SlotPlan } from '../document/document-plan';
import { documentPageImports } from '../document/document-page-imports';
import { StoreDocumentPage } from '../document/document-page';
import { termsAndConditionsPlan } from './terms-and-conditions.plan';

/** The terms and conditions under the profile tab, from the store. */
@Component({
  selector: 'app-terms-and-conditions',
  templateUrl: '../document/document-page.html',
  styleUrl: '../document/document-page.scss',
  imports: [...documentPageImports],
})
export class TermsAndConditionsPage extends StoreDocumentPage {
  private readonly documentRepository = inject(DocumentRepository);
  get plan(): SlotPlan {
    return termsAndConditionsPlan;
  }
  /**
   * The terms popup has 'opener' here and is otherwise built from the same plan and request.
   */
  protected readonly backTo = 'profile';

  ionViewWillEnter(): void {
    this.GetTermsAndCondition();
  }

  GetTermsAndCondition(): void {
    this.follow(this.documentRepository.GetTermsAndCondition());
  }
}
