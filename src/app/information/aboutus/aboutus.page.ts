/*
 * Shows the about-us document by joining three things: a fixed layout plan, a list from the
 * document repository and the shared document template. Loading state, errors and the back button
 * are handled by the base class.
 */
import { Component, inject } from '@angular/core';

import { DocumentRepository } from '../../core/store/document.repository';
import { SlotPlan } from '../document/document-plan';
import { documentPageImports } from '../document/document-page-imports';
import { StoreDocumentPage } from '../document/document-page';
import { aboutUsPlan } from './aboutus.plan';

@Component({
  selector: 'app-aboutus',
  templateUrl: '../document/document-page.html',
  styleUrl: '../document/document-page.scss',
  imports: [...documentPageImports],
})
export class AboutusPage extends StoreDocumentPage {
  private readonly documentRepository = inject(DocumentRepository);
  get plan(): SlotPlan {
    return aboutUsPlan;
  }
  protected readonly backTo = 'profile';

  ionViewWillEnter(): void {
    this.GetDocumentationByAboutUs();
  }

  GetDocumentationByAboutUs(): void {
    // Runs on each entry; follow drops the previous subscriptions first, so repeated entries do
    // not pile up.
    this.follow(this.documentRepository.GetDocumentationByAboutUs());
  }
}
