/*
 * Adds the update call and deletion to the shared listing editor. Deleting runs from DeleteEvent
 * through an alert to the request, and the inherited deleting flag covers that whole span, so
 * every way out except leaving the page must clear it for another try.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, defer } from 'rxjs';

import { CreateListingForm } from '../../shared/models/create-listing-form';
import { LISTING_EDITOR_IMPORTS } from '../listing-editor/listing-editor-imports';
import { ListingEditorPage } from '../listing-editor/listing-editor.page';
import { refusalText } from '../listing-editor/listing-form';

const DELETE_FAILED = 'Unable to delete event try again';

/** Changes or deletes one of the organiser's listings. */
@Component({
  selector: 'app-edit-listing',
  templateUrl: '../listing-editor/listing-editor.page.html',
  styleUrl: '../listing-editor/listing-editor.page.scss',
  imports: LISTING_EDITOR_IMPORTS,
})
export class EditListingPage extends ListingEditorPage {
  private readonly alertController = inject(AlertController);
  protected readonly savedMessage = 'Event updated successfully';
  override readonly deletable = true;

  protected post(body: CreateListingForm): Observable<unknown> {
    return this.eventService.UpdateEvent(body);
  }

  /**
   * Clears the chosen venue silently; an emitted empty value would reach whatever listens to the
   * select's changes.
   */
  protected override afterSave(): void {
    this.venueSelect.setValue('', { emitEvent: false });
  }

  /** Asks first: a listing deleted by a stray tap cannot be brought back. */
  override DeleteEvent(): void {
    // The flag is raised before the alert opens, so repeated taps produce one alert and one
    // request.
    if (this.deleting) return;
    this.deleting = true;
    void this.confirmDelete().then((confirmed) => {
      if (!confirmed) {
        this.deleting = false;
        return;
      }
      // defer sends a synchronous exception to the error handler too, which resets the flag.
      defer(() => this.eventService.DeleteEventById(this.listingId)).subscribe({
        next: (deleted) => {
          this.deleting = false;
          // Compared strictly, so false and null show the failure text.
          if (deleted === true) void this.navController.back();
          else void this.toast(DELETE_FAILED);
        },
        error: (error: HttpErrorResponse) => {
          this.deleting = false;
          void this.toast(refusalText(error, DELETE_FAILED));
        },
      });
    });
  }

  private confirmDelete(): Promise<boolean> {
    // Settled by the buttons. If the alert cannot be created or presented, the catch resolves
    // false, which counts as "No" and lets the organiser try again.
    return new Promise<boolean>((resolve) => {
      this.alertController
        .create({
          header: 'Delete event',
          message: 'Are you sure you want to delete this event?',
          backdropDismiss: false,
          buttons: [
            { text: 'No', role: 'cancel', handler: () => resolve(false) },
            { text: 'Yes', handler: () => resolve(true) },
          ],
        })
        .then((alert) => alert.present())
        .catch((error: unknown) => {
          console.log(error);
          resolve(false);
        });
    });
  }
}
