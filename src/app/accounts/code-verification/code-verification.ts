import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';

import { UserService } from '../../core/services/user.service';

export interface CodeControls {
  OTP: FormControl<string>;
  Email?: FormControl<string>;
}

/** Any non-empty code: its form is the back end's to judge. */
const codeControl = () =>
  new FormControl('', { nonNullable: true, validators: Validators.required });

/**
 * One flow for confirming a phone number or e-mail address by code: ask for a code, type it, and go
 * on to sign in. Subclasses name the two calls.
 */
@Directive()
export abstract class CodeVerificationPage implements ViewDidLeave {
  protected readonly userService = inject(UserService);
  private readonly toastController = inject(ToastController);
  private readonly navController = inject(NavController);

  /** The account's phone number or e-mail address, as the route gives it. */
  email = '';
  callFrom = '';
  /** A code has been asked for: the code form shows. */
  resendOtp = false;
  /** The code is being checked; "Submit" stays off so a second tap sends nothing. */
  checking = false;

  readonly OTPForm: FormGroup<CodeControls> = this.buildCodeForm();

  constructor() {
    addIcons({ chevronBackOutline });
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        this.email = params.get('email') ?? '';
        this.callFrom = params.get('callFrom') ?? '';
        this.resendOtp = this.callFrom === '';
      });
  }

  /** The e-mail pages send `Email` with the code. */
  protected buildCodeForm(): FormGroup<CodeControls> {
    return new FormGroup<CodeControls>({ OTP: codeControl() });
  }

  protected abstract requestCode(): Observable<unknown>;
  protected abstract confirmCode(code: string): Observable<unknown>;

  ionViewDidLeave(): void {
    this.resendOtp = false;
  }

  sendCode(): void {
    this.requestCode().subscribe({
      next: () => (this.resendOtp = true),
      error: (error: unknown) => console.error(error),
    });
  }

  submitCode(): void {
    if (this.checking || this.OTPForm.invalid) return;
    this.checking = true;
    this.confirmCode(this.OTPForm.controls.OTP.value).subscribe({
      next: () => {
        this.checking = false;
        void this.presentToast('Email verify successfully');
        void this.navController.navigateBack('/login');
      },
      error: (error: unknown) => {
        this.checking = false;
        console.error(error);
        void this.presentToast('Invalid OTP');
      },
    });
  }

  back(): void {
    void this.navController.navigateBack('/registration');
  }

  private async presentToast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2000 });
    await toast.present();
  }
}

/** The e-mail variant: both calls carry the address from the route. */
@Directive()
export abstract class EmailCodeVerificationPage extends CodeVerificationPage {
  readonly VerifyEmail = new FormGroup({ email: new FormControl('', { nonNullable: true }) });

  protected override buildCodeForm(): FormGroup<CodeControls> {
    return new FormGroup<CodeControls>({
      OTP: codeControl(),
      Email: new FormControl('', { nonNullable: true }),
    });
  }

  protected requestCode(): Observable<unknown> {
    this.VerifyEmail.setValue({ email: this.email });
    return this.userService.verifyEmailAddress(this.VerifyEmail.getRawValue());
  }

  protected confirmCode(): Observable<unknown> {
    this.OTPForm.controls.Email?.setValue(this.email);
    const { OTP, Email = this.email } = this.OTPForm.getRawValue();
    return this.userService.verifyEmailByOTP({ OTP, Email });
  }
}
