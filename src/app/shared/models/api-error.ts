import { HttpErrorResponse } from '@angular/common/http';

/** The token endpoint's refusal; for "confirm-phonenumber" the description is the account to verify. */
export interface TokenError {
  error: string;
  error_description: string;
}

/** A code such as "NotRegistered" or "UserNameAlreadyExists", or a message shown unchanged. */
export interface MessageError {
  Message: string;
}

/** A refused contact update. */
export interface StatusError {
  Status: boolean;
}

/** Field name to messages; messages about the whole form stand under the key "". */
export interface ModelStateError {
  ModelState: Record<string, string[]>;
}

/** The body of a failed back-end reply; a plain-text body is the message itself. */
export type ApiError = TokenError | MessageError | StatusError | ModelStateError | string;

/**
 * The message a page shows for a failed reply (or its body): the first form-wide model-state
 * message, else `Message`, else the plain text, else `error_description`; null when there is none.
 */
export function apiErrorMessage(
  error: HttpErrorResponse | ApiError | null | undefined,
): string | null {
  const body: unknown = error instanceof HttpErrorResponse ? error.error : error;
  if (typeof body === 'string') return body || null;
  if (!body || typeof body !== 'object') return null;
  const fields = body as Partial<TokenError & MessageError & ModelStateError>;
  return fields.ModelState?.['']?.[0] || fields.Message || fields.error_description || null;
}
