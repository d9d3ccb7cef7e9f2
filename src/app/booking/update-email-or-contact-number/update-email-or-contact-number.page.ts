/*
 * Runs the modal that collects a missing phone number or e-mail address. The phone path takes two
 * requests, one that sends a code and one that checks it, while the e-mail path stores the address
 * in a single request. Both end in acceptIfStored, which updates the user in device storage and
 * closes the modal with the reply. Skip and Close end it without a request.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, Input, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { Observable, finalize } from 'rxjs';

import { DeviceStorageService } from '../../core/native/device-storage.service';
import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { apiErrorMessage } from '../../shared/models/api-error';
import { ContactReply } from '../../shared/models/contact-reply';
import { DocumentationItem } from '../../shared/models/documentation-item';
import { emailPattern } from '../../shared/validators/email-pattern';

/** What the opener reads: `Status` true lets the booking go on. */
export type ContactDetailsResult = ContactReply | { Status: boolean };

/** Asks a player who lacks a phone number or an e-mail address for the missing one. */
@Component({
  selector: 'app-update-email-or-contact-number',
  templateUrl: './update-email-or-contact-number.page.html',
  styleUrl: './update-email-or-contact-number.page.scss',
  imports: [ReactiveFormsModule, IonButton, IonIcon, IonInput],
})
export class UpdateEmailOrContactNumberPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly userService = inject(UserService);
  private readonly eventService = inject(EventService);
  private readonly storage = inject(DeviceStorageService);
  /**
   * With nonNullable the control values are typed as plain strings, so they go into the requests
   * without null checks.
   */
  private readonly fb = inject(FormBuilder).nonNullable;

  @Input() isPhoneNumber = false;
  @Input() isEmail = false;
  /** The listing being booked; kept for the opener. */
  @Input() listingId = 0;

  /**
   * Set by a successful send and cleared by a refused one that carries a message.
   */
  IsSendPhoneClicked = false;
  /** The number the last code went to: the one that gets verified. */
  phoneno = '';
  dynamicString: DocumentationItem[] = [];
  private userId = '';

  /**
   * OTP and UserId have no input of their own; VerifyPhoneOTP fills them so that the group's value
   * can serve as the request body. The pattern wants exactly nine digits: 551234567 passes,
   * 55123456 does not.
   */
  readonly validatePhoneNumberForm = this.fb.group({
    OTP: [''],
    UserId: [''],
    PhoneNumber: ['', [Validators.required, Validators.pattern(/^[0-9]{9}$/)]],
  });
  readonly validatePhoneOtpForm = this.fb.group({ OtpPhone: ['', Validators.required] });
  readonly validateEmailForm = this.fb.group({
    OTP: [''],
    UserId: [''],
    email: ['', [Validators.required, Validators.pattern(emailPattern)]],
  });

  constructor() {
    addIcons({ closeCircleOutline });
  }

  /**
   * Takes the user's Id once for the requests that follow. If the texts cannot be fetched,
   * dynamicString stays as it was and the page works without them.
   */
  ionViewWillEnter(): void {
    this.userId = this.userService.loggedInUser?.Id ?? '';
    this.eventService.GetDynamicStrings('UpdatePhonePopup').subscribe({
      next: (rows) => (this.dynamicString = rows ?? []),
      error: (error: unknown) => console.log(error),
    });
  }

  async SendOTPOnPhone(): Promise<void> {
    // Copied now so that a later edit of the field cannot change which number the code is checked
    // against.
    this.phoneno = this.validatePhoneNumberForm.controls.PhoneNumber.value;
    if (!this.phoneno) {
      await this.showToast('Phone number is required');
      return;
    }
    const request = this.userService.SendOTPOnPhone(this.phoneno, this.userId);
    await this.withLoader(request, {
      next: () => {
        this.IsSendPhoneClicked = true;
        void this.showToast('OTP sent successfully');
      },
      error: (error: HttpErrorResponse) => {
        const message = apiErrorMessage(error);
        // No message in the failure, as with a lost connection, so the code field stays open if an
        // earlier code was sent.
        if (message === null) return;
        void this.showToast(message);
        this.IsSendPhoneClicked = false;
      },
    });
  }

  /**
   * setValue needs a value for every control in the group and throws if one is missing. It also
   * puts the field back to phoneno, undoing edits made since the code was sent.
   */
  async VerifyPhoneOTP(): Promise<void> {
    this.validatePhoneNumberForm.setValue({
      OTP: this.validatePhoneOtpForm.controls.OtpPhone.value,
      UserId: this.userId,
      PhoneNumber: this.phoneno,
    });
    const request = this.userService.validatePhoneNumberOTP(
      this.validatePhoneNumberForm.getRawValue(),
    ) as Observable<ContactReply>;
    await this.withLoader(request, {
      next: (reply) => this.acceptIfStored(reply),
      error: () => void this.showToast('Invalid Otp'),
    });
  }

  async AddEmail(): Promise<void> {
    this.validateEmailForm.controls.UserId.setValue(this.userId);
    const { UserId, email } = this.validateEmailForm.getRawValue();
    const request = this.userService.AddEmailWithoutOTP({
      OTP: '',
      UserId,
      email,
    }) as Observable<ContactReply>;
    await this.withLoader(request, {
      next: (reply) => this.acceptIfStored(reply),
      error: (error: HttpErrorResponse) => {
        // The body may be null, hence the optional chaining; a missing Status counts as a refusal
        // and shows the message.
        if (error.error?.Status !== true) void this.showToast('Email already register');
      },
    });
  }

  Skip(): void {
    this.dismiss({ Status: true });
  }

  Close(): void {
    this.dismiss({ Status: false });
  }

  protected showsPhoneError(): boolean {
    const control = this.validatePhoneNumberForm.controls.PhoneNumber;
    return control.touched && control.invalid;
  }

  protected showsOtpError(): boolean {
    const control = this.validatePhoneOtpForm.controls.OtpPhone;
    return control.touched && control.invalid;
  }

  protected showsEmailError(): boolean {
    const control = this.validateEmailForm.controls.email;
    return control.touched && control.invalid;
  }

  /**
   * Anything but a literal true leaves the modal open and storage unchanged. Missing contact
   * fields are written as null over the old values, while an empty string is kept. The modal
   * closes even when no user is logged in.
   */
  private acceptIfStored(reply: ContactReply): void {
    if (reply?.Status !== true) return;
    const user = this.userService.loggedInUser;
    if (user) {
      this.storage.writeJson('LoggedInUser', {
        ...user,
        Email: reply.Email ?? null,
        PhoneNumber: reply.PhoneNumber ?? null,
      });
    }
    this.dismiss(reply);
  }

  /**
   * Resolves once the request has been subscribed to, not when its reply arrives, so callers must
   * put follow-up work in the handlers. finalize closes the loader after success and failure
   * alike.
   */
  private async withLoader<T>(
    request: Observable<T>,
    handlers: { next: (value: T) => void; error: (error: HttpErrorResponse) => void },
  ): Promise<void> {
    const loader = await this.loadingCtrl.create({});
    await loader.present();
    request.pipe(finalize(() => void loader.dismiss().catch(() => undefined))).subscribe(handlers);
  }

  /**
   * dismiss rejects when no modal is open to close; that is swallowed, as nothing is left to do.
   */
  private dismiss(result: ContactDetailsResult): void {
    this.modalCtrl.dismiss(result).catch(() => undefined);
  }

  private async showToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'bottom' });
    await toast.present();
  }
}
