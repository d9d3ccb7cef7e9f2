import { Component } from '@angular/core';

import { EmailCodeVerificationPage } from '../code-verification/code-verification';
import { verificationImports } from '../code-verification/verification-imports';

/** Confirms an account's e-mail address by a code sent to it. */
@Component({
  selector: 'app-verify-email-address',
  templateUrl: '../code-verification/verify-code.page.html',
  styleUrl: '../code-verification/verify-code.page.scss',
  imports: verificationImports,
})
export class VerifyEmailAddressPage extends EmailCodeVerificationPage {}
