/*
 * Shows the sport catalogue and lets an administrator add to it or remove from it. The list is
 * fetched on each entry to the page, and the copy held here is what an add is checked against
 * before it is sent. A successful add or removal announces itself in a toast, then fetches this
 * list anew and has the shared repository reload its own. Two guards prevent repeated requests: a
 * flag for the add in progress and a set of the rows being removed.
 */
import { Location, TitleCasePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline, removeCircleOutline } from 'ionicons/icons';
import { defer, finalize } from 'rxjs';

import { EventService } from '../../core/services/event.service';
import { BrowseRepository } from '../../core/store/browse.repository';
import { apiErrorMessage } from '../../shared/models/api-error';
import { SportEntry } from '../../shared/models/sport-entry';

/**
 * The pipe used from code for the alert's text, where no template can apply it: BASKETBALL becomes
 * Basketball. The stored spelling is left alone.
 */
const titleCase = new TitleCasePipe();

/** The administrator's sport catalogue: every sport picker of the app is filled from it. */
@Component({
  selector: 'app-add-sports',
  templateUrl: './add-sports.page.html',
  styleUrls: ['../admin-lists/admin-list.scss', './add-sports.page.scss'],
  imports: [
    ReactiveFormsModule,
    TitleCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonInput,
    IonList,
  ],
})
export class AddSportsPage implements ViewWillEnter, ViewDidLeave {
  private readonly eventService = inject(EventService);
  private readonly toastController = inject(ToastController);
  private readonly alertController = inject(AlertController);
  private readonly location = inject(Location);
  private readonly browseRepository = inject(BrowseRepository);

  /**
   * Non-nullable, so that a reset brings back the empty string and the value sent always has a
   * string in `Sport`.
   */
  readonly SportsForm = inject(FormBuilder).nonNullable.group({
    Sport: ['', Validators.required],
  });
  /** The last catalogue received; null until one has arrived, and nothing can be checked. */
  sports: SportEntry[] | null = null;
  /** An add is on its way: "Save" waits for it, so a double tap adds once. */
  saving = false;
  /** Rows whose removal is being asked or sent. */
  private readonly removing = new Set<SportEntry>();

  /**
   * Ionicons finds an icon by its registered name, so the icons have to be registered before the
   * template asks for them.
   */
  constructor() {
    addIcons({ chevronBackOutline, removeCircleOutline });
  }

  /**
   * Ionic can keep a page alive while another covers it, so fetching here rather than once at
   * creation gives a returning user fresh rows.
   */
  ionViewWillEnter(): void {
    this.GetSports();
  }

  ionViewDidLeave(): void {
    this.SportsForm.reset();
  }

  back(): void {
    this.location.back();
  }

  /**
   * `defer` turns an exception thrown by the service call itself into an error of the stream, so
   * one handler covers both. A reply that is not an array becomes an empty list, while a failure
   * leaves the previous list, or null, in place.
   */
  GetSports(): void {
    defer(() => this.eventService.GetSports()).subscribe({
      next: (sports) => (this.sports = Array.isArray(sports) ? sports : []),
      error: (error: unknown) => console.log('Reading the sports failed:', error),
    });
  }

  /**
   * Refuses silently while an add is running, before a catalogue has arrived or with an empty
   * field; a duplicate is refused with a toast. The text stays in the field afterwards, whatever
   * the outcome, so pressing again after a successful reload reports a duplicate.
   */
  onSubmit(): void {
    const sports = this.sports;
    if (this.saving || sports === null || this.SportsForm.invalid) return;
    const typed = this.SportsForm.getRawValue();
    // Strict comparison with the stored spelling: with Football in the list, "Football" is refused
    // but "football" and "Football " are sent.
    if (sports.some((entry) => entry.Sport === typed.Sport)) {
      void this.toast('Sport already added');
      return;
    }
    // Set before subscribing: a reply that came synchronously would otherwise clear the flag first
    // and leave it stuck at true.
    this.saving = true;
    // `finalize` runs on completion as well as on error, so the flag is released either way; a
    // value alone does not release it.
    defer(() => this.eventService.AddSports(typed))
      .pipe(finalize(() => (this.saving = false)))
      .subscribe({
        next: () => {
          void this.toast('Sport added successfully');
          this.catalogueChanged();
        },
        error: (error: unknown) => {
          console.log('Adding the sport failed:', error);
          void this.toast('Unable to add sport');
        },
      });
  }

  /**
   * Asks, sends and waits; the promise resolves when the question is declined or the request has
   * ended. A failed request does not reject it, because the error is handled inside.
   */
  async removeSport(entry: SportEntry): Promise<void> {
    if (this.removing.has(entry)) return;
    // Happens before the first await, so a second tap on the same row finds it in the set and
    // opens no second alert. The set compares objects, not Ids.
    this.removing.add(entry);
    try {
      if (!(await this.confirmRemoval(entry))) return;
      // Bridges the stream to the awaited promise. Resolving in `finalize` covers completion and
      // error alike, which keeps the row held until the request is over.
      await new Promise<void>((done) =>
        defer(() => this.eventService.RemoveSport(entry))
          .pipe(finalize(done))
          .subscribe({
            next: () => {
              void this.toast('Sport removed successfully');
              this.catalogueChanged();
            },
            error: (error: unknown) => {
              console.log('Removing the sport failed:', error);
              const refusal = apiErrorMessage(error as never);
              // The toast shows the back end's own reason, such as a sport that still has games.
              // Without such a text the failure is only logged.
              if (refusal) void this.toast(refusal);
            },
          }),
      );
    } finally {
      // In `finally`, so a declined question, a success and a failure all free the row for another
      // attempt.
      this.removing.delete(entry);
    }
  }

  /** The app's cached catalogue, which the leaderboards read, is renewed along with this list. */
  private catalogueChanged(): void {
    // The rows are read again rather than edited locally, so a new sport arrives with the Id the
    // back end gave it.
    this.GetSports();
    this.browseRepository.GetSports(true);
  }

  /**
   * Resolves to true for "Yes" and false for "No". The buttons' handlers settle the promise, not
   * the presentation of the alert, and a tap on the backdrop does not close it.
   */
  private confirmRemoval(entry: SportEntry): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.alertController
        .create({
          header: 'Remove sport',
          message: `Are you sure you want to remove ${titleCase.transform(entry.Sport ?? '')}?`,
          backdropDismiss: false,
          buttons: [
            { text: 'No', role: 'cancel', handler: () => resolve(false) },
            { text: 'Yes', handler: () => resolve(true) },
          ],
        })
        .then((alert) => alert.present())
        .catch((error: unknown) => {
          console.log(error);
          // An alert that cannot be created or shown counts as "No". Without this the promise
          // would never settle and the row would stay held in `removing`.
          resolve(false);
        });
    });
  }

  /**
   * Resolves once the toast is on screen, not when it disappears after two seconds. Callers do not
   * wait for it, so reloading goes on meanwhile.
   */
  private async toast(message: string): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration: 2000,
      position: 'bottom',
    });
    await toast.present();
  }
}
