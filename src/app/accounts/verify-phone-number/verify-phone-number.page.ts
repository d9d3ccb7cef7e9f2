import { Component } from '@angular/core';
import { Observable } from 'rxjs';

import { CodeVerificationPage } from '../code-verification/code-verification';
import { verificationImports } from '../code-verification/verification-imports';

/** Confirms the phone number of an account whose sign-in waits for it; no token is held yet. */
@Component({
  selector: 'app-verify-phone-number',
  templateUrl: '../code-verification/verify-code.page.html',
  styleUrl: '../code-verification/verify-code.page.scss',
  imports: verificationImports,
})
export class VerifyPhoneNumberPage extends CodeVerificationPage {
  protected requestCode(): Observable<unknown> {
    return this.userService.GetUserSendOTPOnPhone({ phoneNumber: this.email });
  }

  protected confirmCode(code: string): Observable<unknown> {
    return this.userService.validatePhoneNumberOTP({ phoneNumber: this.email, OTP: code }, true);
  }
}
