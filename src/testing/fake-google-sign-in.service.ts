import { GoogleSignInReply, GoogleSignInService } from '../app/core/native/google-sign-in.service';
import { NotAvailableError } from '../app/core/native/not-available-error';
import { PublicApi } from './public-api';

/** Stands in for GoogleSignInService: `reply` answers each login, or `failure` refuses it. */
export class FakeGoogleSignInService implements PublicApi<GoogleSignInService> {
  available = true;
  reply: GoogleSignInReply = {};
  failure: unknown = null;
  calls = 0;

  async login(): Promise<GoogleSignInReply> {
    this.calls++;
    if (!this.available) throw new NotAvailableError('Google sign-in');
    if (this.failure) throw this.failure;
    return this.reply;
  }
}
