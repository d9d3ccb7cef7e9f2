/*
 * Collects a private-game request in a modal, posts it and closes the modal with the submitted
 * values. submit takes one snapshot of the form, which serves as both the request body and the
 * modal's result, so the two agree even if the form changes meanwhile. Separately, while the page
 * is open on Android, a keyboard watch scrolls the content so that the focused field stays
 * visible. It starts on entry, ends on leave, and remembers the distance it scrolled in order to
 * undo it.
 */
import { Component, DOCUMENT, inject, viewChild } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { addYears, endOfYear, format } from 'date-fns';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { Subscription, defer } from 'rxjs';

import { KeyboardService } from '../../core/native/keyboard.service';
import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { DateFieldComponent } from '../../shared/date-field/date-field.component';
import { SuggestionForm } from '../../shared/models/suggestion-form';

/** What the modal closes with after a submit. */
export interface SuggestionResult {
  SuggestionForm: SuggestionForm;
}

/** The private-game request: a date, a place, how many people and a turf. */
@Component({
  selector: 'app-suggestion',
  templateUrl: './suggestion.page.html',
  styleUrl: './suggestion.page.scss',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonIcon,
    IonItem,
    IonInput,
    IonButton,
    DateFieldComponent,
  ],
})
export class SuggestionPage implements ViewWillEnter, ViewWillLeave {
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly platform = inject(Platform);
  private readonly keyboard = inject(KeyboardService);
  private readonly document = inject(DOCUMENT);
  private readonly content = viewChild(IonContent);
  /**
   * Holds the subscriptions to both keyboard streams, so one unsubscribe ends them together; null
   * while nothing is watched.
   */
  private keyboardWatch: Subscription | null = null;
  /** How far the content was scrolled up for the keyboard. */
  private keyboardShift = 0;

  readonly SuggestionForm = inject(FormBuilder).nonNullable.group({
    Id: 0,
    MatchDate: ['', [Validators.required, Validators.minLength(3)]],
    Location: '',
    NoOfPlayers: 0 as number | string,
    UserId: '',
    TurfName: '',
  });

  /**
   * True from submit until the request succeeds or fails.
   */
  sending = false;

  protected readonly minDate = format(new Date(), "yyyy-MM-dd'T'HH:mm:ss");
  /**
   * The last second of next year: a page created during 2025 allows dates up to
   * 2026-12-31T23:59:59. Both limits are fixed when the page is created.
   */
  protected readonly maxDate = format(endOfYear(addYears(new Date(), 1)), "yyyy-MM-dd'T'23:59:59");

  constructor() {
    addIcons({ closeCircleOutline });
  }

  ionViewWillEnter(): void {
    // Android leaves a field under the keyboard; iOS scrolls it into view by itself.
    if (this.platform.is('android')) this.watchKeyboard();
  }

  ionViewWillLeave(): void {
    this.keyboardWatch?.unsubscribe();
    this.keyboardWatch = null;
  }

  /** Sends the request; the modal closes once the back end has it, and stays open for another try when it fails. */
  submit(): void {
    // Filled in at submit time, so the id is that of the user logged in now; an empty string
    // stands in when there is none.
    this.SuggestionForm.controls.UserId.setValue(this.userService.loggedInUser?.Id ?? '');
    const form = this.SuggestionForm.getRawValue();
    this.sending = true;
    // With defer, an exception thrown inside AddSuggestion arrives in the error handler like a
    // failed request, so sending is reset and the user is told.
    defer(() => this.eventService.AddSuggestion(form)).subscribe({
      next: () => {
        this.sending = false;
        void this.toast('Suggestions added successfully');
        // Dismissed here and not right after the call, because a failure must leave the form open
        // with its values. The toast is not awaited, so it does not delay the closing.
        void this.modalController.dismiss({ SuggestionForm: form } satisfies SuggestionResult);
      },
      error: (error: unknown) => {
        this.sending = false;
        this.failed(error);
      },
    });
  }

  close(): void {
    void this.modalController.dismiss();
  }

  private failed(error: unknown): void {
    console.log('Private-game request failed:', error);
    void this.toast('Your request could not be sent, please try again');
  }

  private watchKeyboard(): void {
    // Entering again without a leave in between would otherwise leave two watches, and each
    // opening would scroll twice.
    this.keyboardWatch?.unsubscribe();
    this.keyboardWatch = this.keyboard.opened.subscribe((height) => {
      const field = this.document.activeElement;
      // Without a focused HTML element there is no position to measure. When nothing has focus the
      // browser usually reports the body, which does pass this check.
      if (!(field instanceof HTMLElement)) return;
      // How far the field reaches below the visible area, counting 80 px from its top. With a view
      // height of 800, a keyboard of 300 and a top at 500, this is 500 + 80 - 500 = 80. Zero or
      // less means it is already in view.
      const below = field.getBoundingClientRect().top + 80 - (this.platform.height() - height);
      if (below <= 0) return;
      // Stored before scrolling, so that the closing handler can undo exactly this distance.
      this.keyboardShift = below;
      void this.content()?.scrollByPoint(0, below, 200);
    });
    // Added as a child of the same subscription, so it ends with the watch.
    this.keyboardWatch.add(
      this.keyboard.closed.subscribe(() => {
        // Zero means the keyboard covered nothing when it opened, so there is nothing to undo.
        if (this.keyboardShift === 0) return;
        void this.content()?.scrollByPoint(0, -this.keyboardShift, 100);
        // Reset so that a second close event does not scroll the content down again.
        this.keyboardShift = 0;
      }),
    );
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2000 });
    await toast.present();
  }
}
