import {
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';

import { LoggedInUser } from '../../shared/models/logged-in-user';
import { DeviceStorageService } from '../native/device-storage.service';

/**
 * Set on a request whose "nothing found" answer (404) is an expected reply, read as empty, such as
 * no saved preference or no package: it is not logged as a failure.
 */
export const NOT_FOUND_IS_EMPTY = new HttpContextToken<boolean>(() => false);

/** Adds the stored user's headers and a JSON content type to back-end requests, never replacing the caller's own. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly storage = inject(DeviceStorageService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Read at every request so that a sign-in or sign-out applies from the next request on.
    const user = this.storage.readJson<LoggedInUser>('LoggedInUser');
    const added: Record<string, string> = {};
    if (user?.Id != null && !req.headers.has('UserId')) added['UserId'] = String(user.Id);
    if (user?.UserName != null && !req.headers.has('UserName'))
      added['UserName'] = String(user.UserName);
    // A file upload's multipart type and boundary are set by the browser from the body itself.
    if (!req.headers.has('Content-Type') && !(req.body instanceof FormData))
      added['content-type'] = 'application/json';

    return next.handle(req.clone({ setHeaders: added })).pipe(
      catchError((error: unknown) => {
        // Method, address and status only: bodies and headers may carry tokens or passwords.
        const status = error instanceof HttpErrorResponse ? error.status : 'none';
        if (status === 404 && req.context.get(NOT_FOUND_IS_EMPTY)) return throwError(() => error);
        console.error(`Request failed: ${req.method} ${req.url} (status ${status})`);
        return throwError(() => error);
      }),
    );
  }
}
