/*
 * Holds a reactive form, sends its values through UserService and tells the outcome in a toast.
 * onSubmit is the centre: it checks the form, marks a send as running, and on success empties the
 * form, while on failure it leaves the text in place. The `sending` flag spans the whole request
 * and is released however the request ends.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { defer, finalize } from 'rxjs';

import { UserService } from '../../core/services/user.service';
import { NotificationForm } from '../../shared/models/notification-forms';

/** An administrator's push message with a header and a text to one user, named by e-mail address. */
@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonInput,
  ],
})
export class NotificationPage {
  private readonly userService = inject(UserService);
  private readonly toastController = inject(ToastController);
  private readonly router = inject(Router);

  // Not non-nullable: after a send every control holds null, as the back end is told to expect.
  readonly NotificationForm = new FormGroup({
    Id: new FormControl<number | null>(null),
    Email: new FormControl<string | null>(''),
    Header: new FormControl<string | null>('', Validators.required),
    Msg: new FormControl<string | null>('', Validators.required),
    EventId: new FormControl<number | null>(0),
  });
  /** A send is on its way: "Send" waits for it, so a double tap sends one message. */
  sending = false;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  back(): void {
    void this.router.navigate(['tabs/player-profile']);
  }

  onSubmit(): void {
    // Checked here as well as by the button, since the method can be called directly. After a
    // successful send the required fields are null, so the form is invalid and a further call
    // sends nothing.
    if (this.sending || this.NotificationForm.invalid) return;
    // The reset after an earlier send leaves EventId null, so it has to be set before the values
    // are read.
    this.NotificationForm.controls.EventId.setValue(0);
    const form = this.NotificationForm.getRawValue() as NotificationForm;
    this.sending = true;
    // defer turns an exception thrown by the service call itself into an error notification, so it
    // also reaches the error handler and finalize clears `sending`.
    defer(() => this.userService.SendPushNotificationByEmailId(form))
      .pipe(finalize(() => (this.sending = false)))
      .subscribe({
        // Emptying the form makes the required fields invalid again, which disables "Send" until
        // new text is typed.
        next: () => {
          void this.toast('Notification send successfully');
          this.NotificationForm.reset();
        },
        // The form is not reset here, so the user can try again with the same text.
        error: (error: unknown) => {
          console.log('Sending the notification failed:', error);
          void this.toast('Notification not sent');
        },
      });
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration: 2000,
      position: 'bottom',
    });
    await toast.present();
  }
}
