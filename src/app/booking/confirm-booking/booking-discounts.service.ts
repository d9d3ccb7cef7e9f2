import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, concat, map, of } from 'rxjs';

import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { ActivePackage } from '../../shared/models/game-package';
import { LoggedInUser } from '../../shared/models/logged-in-user';
import { apiErrorMessage } from '../../shared/models/api-error';
import { ActiveReferral, PromoCodeResult } from '../../shared/models/promo-code-result';

/** One discount answer; the page keeps what it knew of the other. */
export type DiscountAnswer =
  { packageData: ActivePackage | null } | { referral: ActiveReferral | null };

/** The back end's answer to a promo code (null when refused) and the message to show. */
export interface PromoAnswer {
  reply: PromoCodeResult | null;
  message: string;
}

/** The discounts a player may have on confirm booking, as plain answers the page takes. */
@Injectable({ providedIn: 'root' })
export class BookingDiscountsService {
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);

  /**
   * The package first; only a player without one may have a referral discount. Completes once
   * every answer has come or failed.
   */
  discounts(userId: string | null): Observable<DiscountAnswer> {
    return this.eventService.GetGamePackageBookingByUserId(userId).pipe(
      map((pkg): DiscountAnswer => ({ packageData: pkg })),
      catchError(() =>
        concat(
          of<DiscountAnswer>({ packageData: null }),
          this.eventService.GetActiveReferalByUserId(userId).pipe(
            map((referral): DiscountAnswer => ({ referral: referral ?? null })),
            catchError((error: unknown) => {
              console.log('No referral', error);
              return EMPTY;
            }),
          ),
        ),
      ),
    );
  }

  /** Whether the operator switched on an offer (first game free, cash payment); a failed load is off. */
  switchedOn(key: 'FirstGame' | 'CashPayment'): Observable<boolean> {
    return this.eventService.GetDynamicStrings(key).pipe(
      map((rows) => (rows ?? []).length > 0),
      catchError((error: unknown) => {
        console.log(`${key} not loaded`, error);
        return EMPTY;
      }),
    );
  }

  /** The code is checked by the back end and counts only once accepted. */
  redeem(code: string, userId: string): Observable<PromoAnswer> {
    return this.eventService.VerifyPromoCode(code.trim(), userId).pipe(
      map((reply) => ({ reply, message: reply.Message })),
      catchError((error: HttpErrorResponse) =>
        of({ reply: null, message: apiErrorMessage(error) ?? 'Promo code not accepted' }),
      ),
    );
  }

  /** Whether the player has never booked, so the new-player promo code may be sent. */
  isNewUser(userId: string | null): Observable<boolean> {
    return this.eventService.ChechIsNewUser(userId).pipe(
      map(() => false),
      catchError(() => of(true)),
    );
  }

  /** Sends the new-player promo code to the phone; emits once it is sent, nothing if not. */
  sendCoupon(user: LoggedInUser): Observable<unknown> {
    return this.userService
      .AddCouponCodeForNewUser({ PhoneNumber: user.PhoneNumber, UserId: user.Id })
      .pipe(
        catchError((error: unknown) => {
          console.log('Coupon not sent', error);
          return EMPTY;
        }),
      );
  }
}
