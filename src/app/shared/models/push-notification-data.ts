/** The additional data of a push message, written by the back end; its set key picks the page to open. */
export interface PushNotificationData {
  isListingDetails?: unknown;
  EventDetailsExe?: unknown;
  isInvitation?: unknown;
  WishListExe?: unknown;
  RatingsExe?: unknown;
  ProfileExe?: unknown;
  RatingsPageExe?: unknown;
  /** The user id of the profile to open. */
  UserProfileExe?: unknown;
  /** The listing id, lower-case e as the back end spells it. */
  eventId?: unknown;
}
