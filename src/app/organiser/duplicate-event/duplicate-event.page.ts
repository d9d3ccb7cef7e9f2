/*
 * Reuses the listing editor's template, styles and form logic, and supplies just the two things
 * that differ for a copy: the endpoint and the success text.
 */
import { Component } from '@angular/core';
import { Observable } from 'rxjs';

import { CreateListingForm } from '../../shared/models/create-listing-form';
import { LISTING_EDITOR_IMPORTS } from '../listing-editor/listing-editor-imports';
import { ListingEditorPage } from '../listing-editor/listing-editor.page';

/** Copies a listing into a new one. */
@Component({
  selector: 'app-duplicate-event',
  templateUrl: '../listing-editor/listing-editor.page.html',
  styleUrl: '../listing-editor/listing-editor.page.scss',
  imports: LISTING_EDITOR_IMPORTS,
})
export class DuplicateEventPage extends ListingEditorPage {
  protected readonly savedMessage = 'Event created successfully';

  /**
   * Sends nothing until subscribed to; the body still carries the source listing's Id.
   */
  protected post(body: CreateListingForm): Observable<unknown> {
    return this.eventService.DuplicateEvent(body);
  }
}
