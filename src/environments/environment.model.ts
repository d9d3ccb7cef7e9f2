/** Header of one side of a game's team sheet. */
export interface TeamDescriptor {
  /** The key used on the wire: "BlackTeam" or "YellowTeam". */
  TeamName: string;
  DisplayName: string;
  BackgroundColor: string;
}

export interface Environment {
  production: boolean;
  /** REST base, ending in "/". */
  apiBaseURL: string;
  /** Public site base, ending in "/"; prefixed to every image path the back end returns. */
  siteURL: string;
  tokenURL: string;
  imageUploadURL: string;
  /** Public web site address used in share links, without a final "/". */
  shareLinkBaseURL: string;
  /** User id of the account through which organisers book places free of charge. */
  organiserAccountId: string;
  BlackTeamString: TeamDescriptor;
  YellowTeamString: TeamDescriptor;
  oneSignalAppId: string;
  pushSenderId: string;
  /** The GA4 measurement id ("G-...") of the app's Firebase stream; anything else turns analytics off. */
  analyticsMeasurementId: string;
  mapsApiKey: string;
  mapsScriptHost: string;
  /** Click-to-chat address whose `phone` query key carries the support number. */
  supportChatURL: string;
  supportPhoneNumber: string;
  /**
   * Host of the card gateway's mobile endpoint, without a final "/"; empty for the app's own origin
   * (the dev server's proxy). The gateway's payment page opens only from this origin.
   */
  gatewayHost: string;
  gatewayAuthKey: string;
  gatewayApplePayKey: string;
  gatewayStoreNumber: string;
  fallbackBillingEmail: string;
  applePayMerchantId: string;
}
