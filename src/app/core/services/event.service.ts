/*
 * Turns each endpoint call into one HttpClient request and returns the cold observable, so nothing
 * is sent before a caller subscribes. The `listing` tag builds the address and escapes the
 * inserted values. Options come from `GenerateAuthorizeHeader`, which throws without a usable
 * token, from `ifStored`, which then leaves the header out, or are omitted. That throw happens
 * while the method runs, so it reaches the caller directly and not a subscriber's error callback.
 * The token is read from `UserService` per call; no token or reply is kept here.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { AboutVenueItem } from '../../shared/models/about-venue-item';
import { ActivityEntry } from '../../shared/models/activity-entry';
import { ApplePayRelayReply, ApplePayRelayRequest } from '../../shared/models/apple-pay-relay';
import { BookedPlace, CancelBookingRequest } from '../../shared/models/booked-place';
import { ConnectionEntry, ConnectionRecord, FollowerForm } from '../../shared/models/connections';
import { CreateListingForm } from '../../shared/models/create-listing-form';
import { DocumentationItem } from '../../shared/models/documentation-item';
import { EventListing } from '../../shared/models/event-listing';
import {
  ActivePackage,
  AddPackageBookingForm,
  GamePackage,
  PackageTermsRow,
} from '../../shared/models/game-package';
import { HelpSupportForm } from '../../shared/models/help-support-form';
import { LeaderboardStats, LeagueEntry, PlayerStatsRow } from '../../shared/models/leaderboard';
import { MakePaymentForm, MatchFee } from '../../shared/models/make-payment-form';
import { RacketMatchHistory, TeamMatchHistory } from '../../shared/models/match-history';
import { MatchOfficiatingForm, PinConfirmationForm } from '../../shared/models/officiating';
import { FeedbackForm, PlayerRating } from '../../shared/models/player-rating';
import { PreferenceForm } from '../../shared/models/preference-form';
import { EditPlayerProfileForm, ProfileDetails } from '../../shared/models/profile-details';
import { ActiveReferral, PromoCodeResult } from '../../shared/models/promo-code-result';
import { RewardLevelCounts, RewardProgress, UserRewardsLevel } from '../../shared/models/rewards';
import { SlotBookInTenMin } from '../../shared/models/slot-book-in-ten-min';
import { SportEntry } from '../../shared/models/sport-entry';
import { SuggestionForm } from '../../shared/models/suggestion-form';
import {
  AddPlayersInTeamCashForm,
  AddPlayersInTeamForm,
  TeamBookingRequest,
} from '../../shared/models/team-booking-request';
import { TeamPlayer } from '../../shared/models/team-player';
import {
  CashPaymentUpdate,
  NotificationToEventPlayersForm,
  TeamChangeRequest,
  VideoForm,
} from '../../shared/models/team-sheet-changes';
import { TeamSpotsLeft } from '../../shared/models/team-spots-left';
import { LastTransactionDetail } from '../../shared/models/last-transaction-detail';
import { RegisteredUser, UserSummary } from '../../shared/models/user-summary';
import { VenueDetails } from '../../shared/models/venue-details';
import { WaitingListJoinRequest } from '../../shared/models/waiting-list-join-request';
import { WishListFormForm, WishListState } from '../../shared/models/wish-list';
import { AuthorizedOptions, authorizeHeader, authorizeHeaderIfStored } from './authorize-header';
import { BrowseListingService } from './browse-listing.service';
import { PathValue, listing, notFoundIsEmpty } from './listing-path';
import { UserService } from './user.service';

/** Client of the back end's "Listing/" endpoints: each method builds one request and returns it pending. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly http = inject(HttpClient);
  private readonly userService = inject(UserService);
  /**
   * Owns the requests that start-up sends early. The methods here that use it only forward their
   * arguments, so a change to those paths or headers belongs there.
   */
  private readonly browseListing = inject(BrowseListingService);

  /** Added to the free places shown on listing cards and match lists. */
  readonly sparePlayerCount = 0;

  /** Options with the stored bearer token, read now; throws `NoTokenError` when signed out. */
  GenerateAuthorizeHeader(): AuthorizedOptions {
    // Because the record is read on every call, a request made after a new sign-in carries the new
    // token, while an observable created earlier keeps the old one.
    return authorizeHeader(this.userService.UserTokenData);
  }

  /**
   * Used where the path itself differs without a token. It has to agree with what
   * `authorizeHeader` accepts: if it were true for an unusable record, the signed-in branch would
   * throw instead of sending the signed-out request.
   */
  private get signedIn(): boolean {
    return this.userService.hasToken;
  }

  /**
   * For endpoints that also answer signed-out users. Without a usable token the result is
   * undefined, which HttpClient takes as no options, so the request goes out without the header
   * instead of throwing.
   */
  private ifStored(): AuthorizedOptions | undefined {
    return authorizeHeaderIfStored(this.userService.UserTokenData);
  }

  // Games, listings and texts

  GetListOfEventsWithWishListFilter(
    date: string,
    userId: string | null,
    latitude: number | string = 0,
    longitude: number | string = 0,
    sport: number = 1,
  ): Observable<EventListing[]> {
    // The defaults are filled in by this signature, so all five values are passed on and the
    // matching defaults in `BrowseListingService` do not come into play here. Keep the two sets
    // equal, or the same call would mean different things on the two services.
    return this.browseListing.GetListOfEventsWithWishListFilter(
      date,
      userId,
      latitude,
      longitude,
      sport,
    );
  }

  /**
   * Needs a token, unlike `GetEventDetailsWithImages`, although both return an `EventListing` for
   * the same id. A screen open to signed-out users has to use the other one.
   */
  GetEventById(eventId: number): Observable<EventListing> {
    return this.http.get<EventListing>(
      listing`GetEventById/${eventId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetEventDetailsWithImages(eventId: number): Observable<EventListing> {
    return this.http.get<EventListing>(
      listing`GetEventDetailsWithImages/${eventId}`,
      this.ifStored(),
    );
  }

  /**
   * Works signed out, whereas `GetSparePlayers` returns the same row type but throws without a
   * token. A caller that loads both has to check for a token before the second.
   */
  GetListOfPlayersByEventId(eventId: number): Observable<TeamPlayer[]> {
    return this.http.get<TeamPlayer[]>(
      listing`GetListOfPlayersByEventId/${eventId}`,
      this.ifStored(),
    );
  }

  GetSparePlayers(eventId: number): Observable<TeamPlayer[]> {
    return this.http.get<TeamPlayer[]>(
      listing`GetSparePlayers/${eventId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  /**
   * A null user id does not stop the request: it is sent as the text "null" in the path. Callers
   * that need a real user have to check the id first. This holds for the other nullable ids placed
   * in a path too.
   */
  LeftSpotsBeforePayment(userId: string | null, eventId: number): Observable<TeamSpotsLeft> {
    return this.http.get<TeamSpotsLeft>(
      listing`LeftSpotsBeforePayment/${userId}/${eventId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  AddWishList(form: WishListFormForm): Observable<WishListState> {
    // This path has no trailing slash, while most POST paths in this class end in one. The tests
    // compare the exact path, so neither form should be normalised.
    return this.http.post<WishListState>(
      listing`AddWishList`,
      form,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetListOfEventsWithWishListByUserId(
    userId: string | null,
    date: string,
  ): Observable<EventListing[]> {
    // The user comes before the date here, while `GetListOfEventsWithWishListFilter` takes the
    // date first. Both are strings, so swapped arguments would compile and simply ask for the
    // wrong thing.
    return this.http.get<EventListing[]>(
      listing`GetListOfEventsWithWishListByUserId/${userId}/${date}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetUserDataByUserId(userId: string | null): Observable<UserSummary> {
    return this.http.get<UserSummary>(
      listing`GetUserDataByUserId/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetRegisteredUsers(): Observable<RegisteredUser[]> {
    // The trailing slash belongs to the path even though no value follows it; the other endpoints
    // without parameters that are read with GET are written the same way.
    return this.http.get<RegisteredUser[]>(
      listing`GetRegisteredUsers/`,
      this.GenerateAuthorizeHeader(),
    );
  }

  AddSuggestion(form: SuggestionForm): Observable<unknown> {
    // Without a type argument the reply is an untyped object, returned as `unknown`. Callers learn
    // from it that the request succeeded and must narrow the value before reading anything from
    // it.
    return this.http.post(listing`AddSuggestion/`, form, this.GenerateAuthorizeHeader());
  }

  AddPreference(form: PreferenceForm): Observable<unknown> {
    return this.http.post(listing`AddPreference/`, form, this.GenerateAuthorizeHeader());
  }

  GetPreferenceByUserId(userId: string | null): Observable<PreferenceForm | null> {
    // The spread puts the bearer header and the request context into one options object, since
    // HttpClient takes a single one. The result type includes null, so callers have to handle a
    // user without stored preferences.
    return this.http.get<PreferenceForm | null>(listing`GetPreferenceByUserId/${userId}`, {
      ...this.GenerateAuthorizeHeader(),
      context: notFoundIsEmpty(),
    });
  }

  GetSports(): Observable<SportEntry[]> {
    // The forwarded request adds the bearer when one is stored and otherwise goes without, so this
    // can be called before sign-in.
    return this.browseListing.GetSports();
  }

  /** Listing documents take the listing id; "ContactUs", "AboutUs" and "FAQS" take 1. */
  GetDocumentationByType(type: string, id: number): Observable<DocumentationItem[]> {
    // For a game's text, type "AboutTheGame" with id 42 gives
    // GetDocumentationByType/AboutTheGame/42. The type is a free string here, so a misspelt one is
    // not caught by the compiler.
    return this.http.get<DocumentationItem[]>(
      listing`GetDocumentationByType/${type}/${id}`,
      this.ifStored(),
    );
  }

  /**
   * Like the terms below, this can be read before sign-in, which is why it must not use
   * `GenerateAuthorizeHeader`.
   */
  GetPrivacyPolicy(): Observable<DocumentationItem[]> {
    return this.http.get<DocumentationItem[]>(listing`GetPrivacyPolicy/`, this.ifStored());
  }

  GetTermsAndCondition(): Observable<DocumentationItem[]> {
    return this.http.get<DocumentationItem[]>(listing`GetTermsAndCondition/`, this.ifStored());
  }

  /** An empty list switches the feature named by the key off. */
  GetDynamicStrings(key: string): Observable<DocumentationItem[]> {
    // Sent without a bearer even when the user is signed in. The key is escaped, so "a#b%c"
    // travels as a%23b%25c and stays one path segment.
    return this.browseListing.GetDynamicStrings(key);
  }

  GetAboutVenueListByVenueId(venueId: number): Observable<AboutVenueItem[]> {
    // No options are passed, so the request is the same for signed-in and signed-out users. The
    // tests require that it carries no headers, so adding `ifStored` here would break them.
    return this.http.get<AboutVenueItem[]>(listing`GetAboutVenueListByVenueId/${venueId}`);
  }

  GetAboutVenueList(): Observable<AboutVenueItem[]> {
    return this.http.get<AboutVenueItem[]>(listing`GetAboutVenueList/`);
  }

  AddHelpAndSupport(form: HelpSupportForm): Observable<unknown> {
    return this.http.post(listing`AddHelpAndSupport/`, form, this.GenerateAuthorizeHeader());
  }

  // Booking, payment and packages

  AddSlotBookInTenMin(hold: SlotBookInTenMin): Observable<unknown> {
    // Sends the whole hold record, whereas the release in `UpdateSlotBookInTenMin` identifies the
    // hold by user and event alone.
    return this.http.post(listing`AddSlotBookInTenMin/`, hold, this.GenerateAuthorizeHeader());
  }

  /** Releases the ten-minute hold. */
  UpdateSlotBookInTenMin(UserId: string | null, EventId: number): Observable<unknown> {
    // The shorthand object turns the parameter names into the JSON keys `UserId` and `EventId`.
    // That is why they are capitalised, and renaming a parameter would change the body that is
    // sent.
    return this.http.post(
      listing`UpdateSlotBookInTenMin/`,
      { UserId, EventId },
      this.GenerateAuthorizeHeader(),
    );
  }

  AddPlayerInTeam(request: TeamBookingRequest): Observable<unknown> {
    // The endpoint is ListAddPlayersInTeam/, not the one that matches the method's name.
    // AddPlayerInTeam/ is used by `AddSparePlayerInTeam`, so correcting either path to match its
    // method would send bookings to the wrong endpoint.
    return this.http.post(listing`ListAddPlayersInTeam/`, request, this.GenerateAuthorizeHeader());
  }

  BookPlayerInTeamCashPayment(form: AddPlayersInTeamCashForm): Observable<unknown> {
    // A separate endpoint with its own form type, so the caller picks the way of paying by
    // choosing the method, not by setting a flag on `AddPlayerInTeam`.
    return this.http.post(
      listing`BookPlayerInTeamCashPayment/`,
      form,
      this.GenerateAuthorizeHeader(),
    );
  }

  /** The organiser's free booking. */
  BookPlayerInTeam(form: AddPlayersInTeamForm): Observable<unknown> {
    return this.http.post(listing`BookPlayerInTeam/`, form, this.GenerateAuthorizeHeader());
  }

  AddSparePlayerInTeam(request: WaitingListJoinRequest): Observable<unknown> {
    // Posts a waiting-list request to AddPlayerInTeam/, the path whose name matches the booking
    // method above. Check the path and not the method name when tracing a request.
    return this.http.post(listing`AddPlayerInTeam/`, request, this.GenerateAuthorizeHeader());
  }

  /** Success means the user has booked before; an error reply means a new user. */
  ChechIsNewUser(userId: string | null): Observable<unknown> {
    // The method and the path differ by one letter, "Chech" and "Check". The path is what the back
    // end sees; the method name is also used as a key in the test table. As a new user arrives as
    // an error, subscribers need an error callback for this ordinary case.
    return this.http.get(listing`CheckIsNewUser/${userId}`, this.GenerateAuthorizeHeader());
  }

  /** A refused code comes back as an error whose body is the message text. */
  VerifyPromoCode(promoCode: string, userId: string | null): Observable<PromoCodeResult> {
    // The code is text typed in by someone, so the escaping matters: "OFF?x=1" becomes OFF%3Fx%3D1
    // and cannot start a query string or add a path segment.
    return this.http.get<PromoCodeResult>(
      listing`VerifyPromoCode/${promoCode}/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetActiveReferalByUserId(userId: string | null): Observable<ActiveReferral> {
    // Yields a single referral, while `GetListOfActiveReferalByUserId` yields an array whose rows
    // are left untyped.
    return this.http.get<ActiveReferral>(
      listing`GetActiveReferalByUserId/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetListOfActiveReferalByUserId(userId: string | null): Observable<unknown[]> {
    return this.http.get<unknown[]>(
      listing`GetListOfActiveReferalByUserId/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetGamePackages(): Observable<GamePackage[]> {
    return this.http.get<GamePackage[]>(listing`GetGamePackages/`, this.GenerateAuthorizeHeader());
  }

  GetPackageBookingTerms(): Observable<PackageTermsRow[]> {
    return this.http.get<PackageTermsRow[]>(
      listing`GetPackageBookingTerms/`,
      this.GenerateAuthorizeHeader(),
    );
  }

  /** An error reply means the user has no active package. */
  GetGamePackageBookingByUserId(userId: string | null): Observable<ActivePackage> {
    // The forwarded request always needs a token, so `NoTokenError` can be thrown from inside
    // `BrowseListingService` before this returns. It also carries the same kind of request context
    // as `GetPreferenceByUserId`.
    return this.browseListing.GetGamePackageBookingByUserId(userId);
  }

  AddPackageBooking(form: AddPackageBookingForm): Observable<unknown> {
    // The observable is cold: each subscription posts the form again. Subscribe once per booking
    // and share the result if several places need it.
    return this.http.post(listing`AddPackageBooking/`, form, this.GenerateAuthorizeHeader());
  }

  /** The user's saved cards. */
  GetLastTransactionDetails(userId: string | null): Observable<LastTransactionDetail[]> {
    return this.http.get<LastTransactionDetail[]>(
      listing`GetLastTransactionDetails/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  /** The match fee. */
  MakePayment(form: MakePaymentForm): Observable<unknown> {
    // Nothing here guards against repeats, and a second subscription to the returned observable
    // sends a second payment request. Callers should subscribe once and block their button while
    // it is pending.
    return this.http.post(listing`MakePayment/`, form, this.GenerateAuthorizeHeader());
  }

  /** The player's match fee of a game; an error status when none was paid. */
  GetMatchFee(eventId: number, userId: string | null): Observable<MatchFee> {
    // The path says GetMatchFeeByEventId and takes the event first, as in
    // GetMatchFeeByEventId/42/user-1. `GetBookingDetails` has the same two values in the opposite
    // order.
    return this.http.get<MatchFee>(
      listing`GetMatchFeeByEventId/${eventId}/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetBookingDetails(userId: string | null, eventId: number): Observable<BookedPlace[]> {
    // Returns a list, as one user can have several places in the same game. The user id comes
    // first in this path.
    return this.http.get<BookedPlace[]>(
      listing`GetBookingDetails/${userId}/${eventId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  CancelBooking(request: CancelBookingRequest): Observable<unknown> {
    return this.http.post(listing`CancelBooking/`, request, this.GenerateAuthorizeHeader());
  }

  // Activities and ratings

  GetUpcomingActivities(userId: string | null, date: string): Observable<ActivityEntry[]> {
    // The date is passed through as the text given, with no conversion or time zone handling here.
    // `GetPreviousActivities` takes the same arguments and returns the same row type, so only the
    // path separates the two lists.
    return this.http.get<ActivityEntry[]>(
      listing`GetUpcomingActivities/${userId}/${date}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetPreviousActivities(userId: string | null, date: string): Observable<ActivityEntry[]> {
    return this.http.get<ActivityEntry[]>(
      listing`GetPreviousActivities/${userId}/${date}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetRatingsByEventId(eventId: number, userId: string | null): Observable<PlayerRating[]> {
    return this.http.get<PlayerRating[]>(
      listing`GetRatingsByEventId/${eventId}/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  AddUserRatings(ratings: PlayerRating[]): Observable<unknown> {
    // The array itself is the JSON body, not a property of a wrapping object: one rating is sent
    // as a list with one element.
    return this.http.post(listing`AddUserRatings/`, ratings, this.GenerateAuthorizeHeader());
  }

  GetRatingFeedback(eventId: number, userId: string | null): Observable<FeedbackForm | null> {
    // The type allows a null reply, so callers must be ready for a game the user has given no
    // feedback on.
    return this.http.get<FeedbackForm | null>(
      listing`GetRatingFeedback/${eventId}/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  AddFeedback(form: FeedbackForm): Observable<unknown> {
    return this.http.post(listing`AddFeedback/`, form, this.GenerateAuthorizeHeader());
  }

  // Profiles, rewards and follows

  GetProfileDetailsByUserId(userId: string | null): Observable<ProfileDetails | null> {
    // Readable without a token, while saving through `AddProfileDetails` needs one. The reply may
    // be null, so a caller cannot assume that a profile exists for the id.
    return this.http.get<ProfileDetails | null>(
      listing`GetProfileDetailsByUserId/${userId}`,
      this.ifStored(),
    );
  }

  /** A refused profile comes back as an error whose body is the message text. */
  AddProfileDetails(form: EditPlayerProfileForm): Observable<unknown> {
    return this.http.post(listing`AddProfileDetails/`, form, this.GenerateAuthorizeHeader());
  }

  GetUserCurrentPosition(userId: string | null, sport: number): Observable<PlayerStatsRow[]> {
    // Returns an array of rows even though it concerns one user, so callers have to allow for an
    // empty list before reading the first row.
    return this.http.get<PlayerStatsRow[]>(
      listing`GetUserCurrentPosition/${userId}/${sport}`,
      this.ifStored(),
    );
  }

  /** Signed out, the back end expects one more "/" after the filter. */
  GetUserStats(userId: string | null, sport: number, filter: string): Observable<PlayerStatsRow[]> {
    // The branch is needed because the path changes along with the header, which `ifStored` alone
    // could not express.
    if (!this.signedIn) {
      // With user-1, sport 3 and an empty filter this gives GetUserStats/user-1/3//, where the
      // signed-in request ends in a single slash. The double slash is intended and must survive
      // any tidying of the path.
      return this.http.get<PlayerStatsRow[]>(listing`GetUserStats/${userId}/${sport}/${filter}/`);
    }
    return this.http.get<PlayerStatsRow[]>(
      listing`GetUserStats/${userId}/${sport}/${filter}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetUsersMatchDetails(userId: string | null, sport: number): Observable<TeamMatchHistory[]> {
    // Sent without a bearer in both states, unlike the neighbouring profile requests. One endpoint
    // serves different sports through the number, while padel and tennis histories have endpoints
    // and a row type of their own.
    return this.http.get<TeamMatchHistory[]>(listing`GetUsersMatchDetails/${userId}/${sport}`);
  }

  /** A list of matches, each a list of its sides. */
  GetListOfPlayersPadelTennis(userId: string | null): Observable<RacketMatchHistory[][]> {
    return this.http.get<RacketMatchHistory[][]>(
      listing`GetListOfPlayersPadelTennis/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  /** A list of matches, each a list of its sides. */
  GetListOfPlayersTennis(userId: string | null): Observable<RacketMatchHistory[][]> {
    return this.http.get<RacketMatchHistory[][]>(
      listing`GetListOfPlayersTennis/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetUserRewardsLevel(userId: string | null): Observable<UserRewardsLevel> {
    // The three reward requests from here on take only the user id but return different shapes:
    // `UserRewardsLevel`, `RewardLevelCounts` and `RewardProgress`. They are not interchangeable
    // despite their similar names.
    return this.http.get<UserRewardsLevel>(
      listing`GetUserRewardsLevel/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  PlayerRewardsLevel(userId: string | null): Observable<RewardLevelCounts> {
    return this.http.get<RewardLevelCounts>(
      listing`PlayerRewardsLevel/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  UserRewards(userId: string | null): Observable<RewardProgress> {
    return this.http.get<RewardProgress>(
      listing`UserRewards/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  /** Stores the chosen title as the profile's `RewardsLevel`. */
  AddRewardsLevel(RewardsLevel: string, UserId: string | null): Observable<unknown> {
    // As in `UpdateSlotBookInTenMin`, the capitalised parameter names become the JSON keys. The
    // title comes first in the signature, and since both are strings a swap would still compile.
    return this.http.post(
      listing`AddRewardsLevel/`,
      { RewardsLevel, UserId },
      this.GenerateAuthorizeHeader(),
    );
  }

  WeeklyTopScorerByUserId(userId: string | null): Observable<unknown[]> {
    return this.http.get<unknown[]>(
      listing`WeeklyTopScorerByUserId/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  MonthlyTopScorerByUSerID(userId: string | null): Observable<unknown[]> {
    // The unusual capitals in "USerID" are part of the path that the tests expect, so keep them
    // when editing.
    return this.http.get<unknown[]>(
      listing`MonthlyTopScorerByUSerID/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetAvgRatingsByUserId(userId: string | null): Observable<number> {
    // The reply is a bare JSON number. The type argument only tells the compiler so; HttpClient
    // does not check or convert the value at run time.
    return this.http.get<number>(
      listing`GetAvgRatingsByUserId/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetRatingCount(userId: string | null): Observable<number> {
    return this.http.get<number>(listing`GetRatingCount/${userId}`, this.GenerateAuthorizeHeader());
  }

  /** Follows or unfollows. */
  AddConnections(form: FollowerForm): Observable<unknown> {
    return this.http.post(listing`AddConnections/`, form, this.GenerateAuthorizeHeader());
  }

  /** An error reply means the first user does not follow the other. */
  GetConnectionByUserId(
    userId: string | null,
    otherUserId: string | null,
  ): Observable<ConnectionRecord> {
    // Direction matters: user-1 then user-2 asks whether user-1 follows user-2, and swapping them
    // asks the reverse. Not following is reported as an error, so callers should treat that
    // outcome as an answer and not as a failed load.
    return this.http.get<ConnectionRecord>(
      listing`GetConnectionByUserId/${userId}/${otherUserId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  /** The players the user follows. */
  GetListOfConnections(userId: string | null): Observable<ConnectionEntry[]> {
    return this.http.get<ConnectionEntry[]>(
      listing`GetListOfConnections/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetListOfFollowers(userId: string | null): Observable<ConnectionEntry[]> {
    // The opposite direction of `GetListOfConnections`, with the same row type, so a mix-up of the
    // two would not show at compile time.
    return this.http.get<ConnectionEntry[]>(
      listing`GetListOfFollowers/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetMatchOrganizeCount(userId: string | null): Observable<number> {
    // Gives only the number; `GetMatchesOrganize` fetches the listings themselves, so a screen
    // that shows just a total need not load them.
    return this.http.get<number>(
      listing`GetMatchOrganizeCount/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetMatchesOrganize(userId: string | null): Observable<EventListing[]> {
    return this.http.get<EventListing[]>(
      listing`GetMatchesOrganize/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  // Leaderboards

  GetPlayerStats(venueAddress: string, sport: number): Observable<LeaderboardStats> {
    // The venue is free text and may contain a slash. "JLT / Marina" with sport 1 becomes
    // GetPlayerStats/JLT%20%2F%20Marina/1, still two values, where an unescaped slash would make
    // three.
    return this.http.get<LeaderboardStats>(
      listing`GetPlayerStats/${venueAddress}/${sport}`,
      this.ifStored(),
    );
  }

  /** One page (counted from 1) of a venue's ranking over 7, 30 or 365 days. */
  GetPlayerStatsNew(
    venueAddress: string,
    days: number,
    pageNumber: number,
    sport: number,
  ): Observable<LeaderboardStats> {
    // Days, page and sport are all plain numbers, so the compiler cannot catch a wrong order.
    // ('All', 30, 2, 1) asks for page 2 over 30 days for sport 1 and gives
    // GetPlayerStatsNew/All/30/2/1.
    return this.http.get<LeaderboardStats>(
      listing`GetPlayerStatsNew/${venueAddress}/${days}/${pageNumber}/${sport}`,
      this.ifStored(),
    );
  }

  /** Sport 0 means every sport. */
  GetExistingVenue(sport: number): Observable<VenueDetails[]> {
    return this.http.get<VenueDetails[]>(listing`GetExistingVenue/${sport}`, this.ifStored());
  }

  GetListOfLeagues(): Observable<LeagueEntry[]> {
    return this.http.get<LeagueEntry[]>(listing`GetListOfLeagues/`, this.GenerateAuthorizeHeader());
  }

  // Organiser and administration

  /** A new listing with a new (`VenueDetails.Id` 0) or existing venue. */
  AddEventWithVenue(form: CreateListingForm): Observable<unknown> {
    // `DuplicateEvent` and `UpdateEvent` accept the same form type, so only the path tells the
    // back end whether to create, copy or change a listing.
    return this.http.post(listing`AddEventWithVenue/`, form, this.GenerateAuthorizeHeader());
  }

  DuplicateEvent(form: CreateListingForm): Observable<unknown> {
    return this.http.post(listing`DuplicateEvent/`, form, this.GenerateAuthorizeHeader());
  }

  UpdateEvent(form: CreateListingForm): Observable<unknown> {
    return this.http.post(listing`UpdateEvent/`, form, this.GenerateAuthorizeHeader());
  }

  /** A true reply means deleted. */
  DeleteEventById(eventId: number): Observable<boolean | null> {
    // Although it deletes, this is a GET, so do not prefetch it or repeat it as if it were a
    // harmless read. The reply can also be false or null, so a caller should test for true and not
    // take a completed request as proof.
    return this.http.get<boolean | null>(
      listing`DeleteEventById/${eventId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetListOfEventsEditEvent(userId: string | null, date: string): Observable<EventListing[]> {
    // The user comes first and a token is required; `GetListOfEventsAvailableMatches` takes the
    // date first and also works signed out.
    return this.http.get<EventListing[]>(
      listing`GetListOfEventsEditEvent/${userId}/${date}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetListOfEventsForDuplication(): Observable<EventListing[]> {
    return this.http.get<EventListing[]>(
      listing`GetListOfEventsForDuplication/`,
      this.GenerateAuthorizeHeader(),
    );
  }

  /** A day without listings comes back as an error. */
  GetListOfEventsAvailableMatches(date: string, userId: string | null): Observable<EventListing[]> {
    // Since an empty day arrives through the error callback, a caller has to show "no matches"
    // from there as well as for an empty array.
    return this.http.get<EventListing[]>(
      listing`GetListOfEventsAvailableMatches/${date}/${userId}`,
      this.ifStored(),
    );
  }

  /** Removes one booking, a `TeamPlayer` row by its `Id`. */
  RemoveUserBookingById(teamPlayerId: number, eventId: number): Observable<unknown> {
    // Another GET that changes data. Both ids are numbers, and the first is the booking row's, not
    // the user's: RemoveUserBookingById/9/42 removes row 9 of event 42.
    return this.http.get(
      listing`RemoveUserBookingById/${teamPlayerId}/${eventId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  UpdateUsersTeamName(request: TeamChangeRequest): Observable<unknown> {
    return this.http.post(listing`UpdateUsersTeamName/`, request, this.GenerateAuthorizeHeader());
  }

  UpdateCashPayment(update: CashPaymentUpdate): Observable<unknown> {
    return this.http.post(listing`UpdateCashPayment/`, update, this.GenerateAuthorizeHeader());
  }

  AddVideoLink(form: VideoForm): Observable<unknown> {
    return this.http.post(listing`AddVideoLink/`, form, this.GenerateAuthorizeHeader());
  }

  SendNotificationToEventPlayers(form: NotificationToEventPlayersForm): Observable<unknown> {
    return this.http.post(
      listing`SendNotificationToEventPlayers/`,
      form,
      this.GenerateAuthorizeHeader(),
    );
  }

  AddSports(sport: Pick<SportEntry, 'Sport'>): Observable<unknown> {
    // The type asks for the name alone, as a new sport has no id yet. `RemoveSport` needs the full
    // entry with its `Id`.
    return this.http.post(listing`AddSports/`, sport, this.GenerateAuthorizeHeader());
  }

  RemoveSport(sport: SportEntry): Observable<unknown> {
    return this.http.post(listing`RemoveSport/`, sport, this.GenerateAuthorizeHeader());
  }

  GetAllPlayerStats(): Observable<PlayerStatsRow[]> {
    // Requires a token, in contrast to the leaderboard reads `GetPlayerStats` and
    // `GetPlayerStatsNew`, and takes no filter or page.
    return this.http.get<PlayerStatsRow[]>(
      listing`GetAllPlayerStats/`,
      this.GenerateAuthorizeHeader(),
    );
  }

  // Match officiating

  GetMatchesAssignToRefreeByUserId(
    userId: string | null,
    sport: number,
  ): Observable<EventListing[]> {
    return this.http.get<EventListing[]>(
      listing`GetMatchesAssignToRefreeByUserId/${userId}/${sport}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  /** A wrong PIN comes back as an error. */
  UpdateRefereePINVerifyOTP(form: PinConfirmationForm): Observable<unknown> {
    // The PIN travels in the body and not in the path, so it does not become part of the request
    // address.
    return this.http.post(
      listing`UpdateRefereePINVerifyOTP/`,
      form,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetMatchOfficiatingByEventIdandRefereeId(
    eventId: number,
    refereeId: string | null,
  ): Observable<MatchOfficiatingForm[]> {
    // Yields an array even for one event and one referee, whereas `AddMatchOfficiating` posts a
    // single sheet of the same type.
    return this.http.get<MatchOfficiatingForm[]>(
      listing`GetMatchOfficiatingByEventIdandRefereeId/${eventId}/${refereeId}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  AddMatchOfficiating(sheet: MatchOfficiatingForm): Observable<unknown> {
    return this.http.post(listing`AddMatchOfficiating/`, sheet, this.GenerateAuthorizeHeader());
  }

  // Endpoints that no screen calls yet

  GetListOfEventsWithWishList(
    date: string,
    userId: string | null,
    latitude: number | string = 0,
    longitude: number | string = 0,
    sport: number = 1,
  ): Observable<EventListing[]> {
    // Same split as in `BrowseListingService`: signed out, the sport is left off the path, so the
    // argument has no effect. For sport 2 at 25.2/55.3 the path ends in 55.3 here and in 55.3/2
    // when signed in.
    if (!this.signedIn) {
      return this.http.get<EventListing[]>(
        listing`GetListOfEventsWithWishListAndImage/${date}/${userId}/${latitude}/${longitude}`,
      );
    }
    return this.http.get<EventListing[]>(
      listing`GetListOfEventsWithWishListAndImage/${date}/${userId}/${latitude}/${longitude}/${sport}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  CreateListing(body: unknown): Observable<unknown> {
    // This path and InvitePlayer's have no trailing slash, like AddWishList's. The body is
    // untyped, so its shape is entirely up to the caller.
    return this.http.post(listing`CreateListing`, body, this.GenerateAuthorizeHeader());
  }

  InvitePlayer(body: unknown): Observable<unknown> {
    return this.http.post(listing`InvitePlayer`, body, this.GenerateAuthorizeHeader());
  }

  GetListOfEvents(value: PathValue): Observable<unknown> {
    // `PathValue` is the type accepted for a value inserted into a path. The parameter has no
    // narrower type here, so the compiler cannot tell one kind of id from another.
    return this.http.get(listing`GetListOfEvents/${value}`, this.GenerateAuthorizeHeader());
  }

  GetListOfEventsWithUserId(value1: PathValue, value2: PathValue): Observable<unknown> {
    return this.http.get(
      listing`GetListOfEventsWithUserId/${value1}/${value2}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetPlayerDetailsByIdAndEventId(value1: PathValue, value2: PathValue): Observable<unknown> {
    return this.http.get(
      listing`GetPlayerDetailsByIdAndEventId/${value1}/${value2}`,
      this.GenerateAuthorizeHeader(),
    );
  }

  UpdateTeamPlayerDetails(body: unknown): Observable<unknown> {
    return this.http.post(listing`UpdateTeamPlayerDetails/`, body, this.GenerateAuthorizeHeader());
  }

  AddPlayersInTeam(body: unknown): Observable<unknown> {
    return this.http.post(listing`AddPlayersInTeam/`, body, this.GenerateAuthorizeHeader());
  }

  GetLatLongUsingUrl(Url: string): Observable<unknown> {
    // The address is sent in the body under the key `Url`, taken from the parameter's name, so its
    // slashes need no escaping.
    return this.http.post(listing`GetLatLongUsingUrl/`, { Url }, this.GenerateAuthorizeHeader());
  }

  GetLatLongUsingAddress(address: string): Observable<unknown> {
    // The path is googleAddress, not the method's name, and the address is one escaped segment:
    // "Dubai Marina" becomes googleAddress/Dubai%20Marina.
    return this.http.get(listing`googleAddress/${address}`, this.GenerateAuthorizeHeader());
  }

  GetPlayerStatsTest(
    value1: PathValue,
    value2: PathValue,
    value3: PathValue,
    value4: PathValue,
  ): Observable<unknown> {
    // Shares its first segment with `GetPlayerStats` but sends four values instead of two, so the
    // number of segments is what tells the requests apart.
    return this.http.get(
      listing`GetPlayerStats/${value1}/${value2}/${value3}/${value4}`,
      this.ifStored(),
    );
  }

  saveFormData(value: PathValue): Observable<unknown> {
    // A GET despite the name: the value goes into the path and there is no body.
    return this.http.get(listing`saveFormData/${value}`, this.GenerateAuthorizeHeader());
  }

  GetRewardsPoints(value: PathValue): Observable<unknown> {
    return this.http.get(listing`GetRewardsPoints/${value}`, this.GenerateAuthorizeHeader());
  }

  GetSpotsLeft(eventId: number): Observable<unknown> {
    return this.http.get(listing`GetSpotsLeft/${eventId}`, this.GenerateAuthorizeHeader());
  }

  LeftSpots(value: PathValue): Observable<unknown> {
    return this.http.get(listing`LeftSpots/${value}`, this.GenerateAuthorizeHeader());
  }

  /** Screens relay Apple Pay through `ApplePayRelayService` instead. */
  SendApplePayDataToTelr(request: ApplePayRelayRequest): Observable<ApplePayRelayReply> {
    return this.http.post<ApplePayRelayReply>(
      listing`SendApplePayDataToTelr/`,
      request,
      this.GenerateAuthorizeHeader(),
    );
  }

  GetReferalMetadataByUserId(userId: string | null): Observable<unknown> {
    return this.http.get(
      listing`GetReferalMetadataByUserId/${userId}`,
      this.GenerateAuthorizeHeader(),
    );
  }
}
