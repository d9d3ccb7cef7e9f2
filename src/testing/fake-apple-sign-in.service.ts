import {
  AppleSignInReply,
  AppleSignInScope,
  AppleSignInService,
} from '../app/core/native/apple-sign-in.service';
import { NotAvailableError } from '../app/core/native/not-available-error';
import { PublicApi } from './public-api';

/** Stands in for AppleSignInService: `reply` answers each sign-in, or `failure` refuses it. */
export class FakeAppleSignInService implements PublicApi<AppleSignInService> {
  available = true;
  reply: AppleSignInReply = {};
  failure: unknown = null;
  /** The scopes asked for, one entry per call. */
  readonly calls: (readonly AppleSignInScope[])[] = [];

  async signin(scopes: readonly AppleSignInScope[]): Promise<AppleSignInReply> {
    this.calls.push(scopes);
    if (!this.available) throw new NotAvailableError('Sign in with Apple');
    if (this.failure) throw this.failure;
    return this.reply;
  }
}
