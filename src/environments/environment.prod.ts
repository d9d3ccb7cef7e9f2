import { Environment } from './environment.model';

// Release builds: every "__KIVORA_…__" value is written in by scripts/fill-build-settings.mjs
// from the release machine's environment, so no account identifier or key lives in the repository.
export const environment: Environment = {
  production: true,
  apiBaseURL: '__KIVORA_API_BASE_URL__',
  siteURL: '__KIVORA_SITE_URL__',
  tokenURL: '__KIVORA_TOKEN_URL__',
  imageUploadURL: '__KIVORA_IMAGE_UPLOAD_URL__',
  shareLinkBaseURL: '__KIVORA_SHARE_LINK_BASE_URL__',
  organiserAccountId: '__KIVORA_ORGANISER_ACCOUNT_ID__',
  BlackTeamString: { TeamName: 'BlackTeam', DisplayName: 'White', BackgroundColor: '#f4f4f4' },
  YellowTeamString: { TeamName: 'YellowTeam', DisplayName: 'Green', BackgroundColor: '#2dbe60' },
  oneSignalAppId: '__KIVORA_ONESIGNAL_APP_ID__',
  pushSenderId: '__KIVORA_PUSH_SENDER_ID__',
  analyticsMeasurementId: '__KIVORA_ANALYTICS_MEASUREMENT_ID__',
  mapsApiKey: '__KIVORA_MAPS_API_KEY__',
  mapsScriptHost: '__KIVORA_MAPS_SCRIPT_HOST__',
  supportChatURL: '__KIVORA_SUPPORT_CHAT_URL__',
  supportPhoneNumber: '__KIVORA_SUPPORT_PHONE_NUMBER__',
  gatewayHost: '__KIVORA_GATEWAY_HOST__',
  gatewayAuthKey: '__KIVORA_GATEWAY_AUTH_KEY__',
  gatewayApplePayKey: '__KIVORA_GATEWAY_APPLEPAY_KEY__',
  gatewayStoreNumber: '__KIVORA_GATEWAY_STORE_NUMBER__',
  fallbackBillingEmail: '__KIVORA_FALLBACK_BILLING_EMAIL__',
  applePayMerchantId: '__KIVORA_APPLEPAY_MERCHANT_ID__',
};
