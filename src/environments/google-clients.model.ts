/**
 * The Google OAuth clients of the build. Kept apart from `environment` because only Google sign-in
 * reads them, so they stay out of the start-up bundle.
 */
export interface GoogleClients {
  /** The client of the web application type, whose tokens the back end accepts; Google sign-in stays hidden while empty. */
  webClientId: string;
  /** The client of the iOS app; Google sign-in on iOS needs it as well. */
  iosClientId: string;
}
