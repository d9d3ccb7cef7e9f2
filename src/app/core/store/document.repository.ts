/*
 * Keeps the documentation texts in store slices, fetched through EventService when first needed
 * and read from the store afterwards. Each method describes its slice to loadSlice: the selectors,
 * a key, the start, success and fail actions, and the request to run. loadSlice decides whether to
 * send, dispatches the outcome and returns the live streams. The methods share one RequestSequence
 * under different keys, so a newer request for one text does not outdate a running request for
 * another.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { DocumentationItem } from '../../shared/models/documentation-item';
import { EventService } from '../services/event.service';
import { DocumentApiActions, DocumentRepositoryActions } from './app.actions';
import {
  aboutUsSelectors,
  faqsSelectors,
  privacyPolicySelectors,
  termsAndConditionSelectors,
} from './app.selectors';
import { RequestSequence, SliceStreams, loadSlice } from './slice-loader';

/** The cached documentation texts: about us, FAQs, terms and conditions, privacy policy. */
@Injectable({ providedIn: 'root' })
export class DocumentRepository {
  private readonly store = inject(Store);
  private readonly eventService = inject(EventService);
  /**
   * Must outlive the single call: with a new sequence per call each request would be the latest of
   * its own sequence, and an old reply could overwrite a newer one.
   */
  private readonly requests = new RequestSequence();

  GetDocumentationByAboutUs(reload = false): SliceStreams<DocumentationItem[]> {
    return loadSlice(this.store, this.requests, {
      slice: aboutUsSelectors,
      key: 'aboutUs',
      reload,
      start: DocumentRepositoryActions.loadAboutUs(),
      // Passed as a function so that the client is called only once loadSlice has decided to send.
      request: () => this.eventService.GetDocumentationByType('AboutUs', 1),
      success: (data) => DocumentApiActions.loadAboutUsSuccess({ data }),
      fail: DocumentApiActions.loadAboutUsFail(),
    });
  }

  GetDocumentationByFaqs(reload = false): SliceStreams<DocumentationItem[]> {
    return loadSlice(this.store, this.requests, {
      slice: faqsSelectors,
      key: 'faqs',
      reload,
      start: DocumentRepositoryActions.loadFaqs(),
      // The same client method as for about us; the type text tells the two apart in the request,
      // the slice and key in the store.
      request: () => this.eventService.GetDocumentationByType('FAQS', 1),
      success: (data) => DocumentApiActions.loadFaqsSuccess({ data }),
      fail: DocumentApiActions.loadFaqsFail(),
    });
  }

  GetTermsAndCondition(reload = false): SliceStreams<DocumentationItem[]> {
    return loadSlice(this.store, this.requests, {
      slice: termsAndConditionSelectors,
      key: 'termsAndCondition',
      reload,
      start: DocumentRepositoryActions.loadTermsAndCondition(),
      request: () => this.eventService.GetTermsAndCondition(),
      success: (data) => DocumentApiActions.loadTermsAndConditionSuccess({ data }),
      fail: DocumentApiActions.loadTermsAndConditionFail(),
    });
  }

  GetPrivacyPolicy(reload = false): SliceStreams<DocumentationItem[]> {
    return loadSlice(this.store, this.requests, {
      slice: privacyPolicySelectors,
      key: 'privacyPolicy',
      reload,
      start: DocumentRepositoryActions.loadPrivacyPolicy(),
      request: () => this.eventService.GetPrivacyPolicy(),
      success: (data) => DocumentApiActions.loadPrivacyPolicySuccess({ data }),
      fail: DocumentApiActions.loadPrivacyPolicyFail(),
    });
  }
}
