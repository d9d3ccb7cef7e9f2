/*
 * Shows the FAQ document. Each entry asks the document repository for it and passes the result to
 * the inherited `follow`, while `faqsPlan` decides how each record looks by its position in the
 * reply.
 */
import { Component, inject } from '@angular/core';

import { DocumentRepository } from '../../core/store/document.repository';
import { SlotPlan } from '../document/document-plan';
import { documentPageImports } from '../document/document-page-imports';
import { StoreDocumentPage } from '../document/document-page';
import { faqsPlan } from './faqs.plan';

@Component({
  selector: 'app-faqs',
  templateUrl: '../document/document-page.html',
  styleUrl: '../document/document-page.scss',
  imports: [...documentPageImports],
})
export class FaqsPage extends StoreDocumentPage {
  private readonly documentRepository = inject(DocumentRepository);
  get plan(): SlotPlan {
    return faqsPlan;
  }
  /**
   * Makes `back()` return to the profile tab.
   */
  protected readonly backTo = 'profile';

  ionViewWillEnter(): void {
    this.GetDocumentationByFaqs();
  }

  GetDocumentationByFaqs(): void {
    this.follow(this.documentRepository.GetDocumentationByFaqs());
  }
}
