import { Component } from '@angular/core';

import { EmailCodeVerificationPage } from '../code-verification/code-verification';
import { verificationImports } from '../code-verification/verification-imports';

/** The e-mail confirmation in a plain frame. */
@Component({
  selector: 'app-verify-referee-pin',
  templateUrl: './verify-referee-pin.page.html',
  styleUrl: '../code-verification/verify-code.page.scss',
  imports: verificationImports,
})
export class VerifyRefereePinPage extends EmailCodeVerificationPage {}
