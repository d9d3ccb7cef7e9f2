import { Environment } from './environment.model';

// Development: every address is on the dev server's own origin, which proxies to dev-backend.
export const environment: Environment = {
  production: false,
  apiBaseURL: '/api/',
  siteURL: '/site/',
  tokenURL: '/token',
  imageUploadURL: '/site/api/Listing/UploadImage',
  shareLinkBaseURL: 'http://localhost:8100',
  // khalid.organiser of the dev back end's seed.
  organiserAccountId: '0b2d4f6a-8c1e-4a3b-9d5f-7a9c1e3b5d66',
  BlackTeamString: { TeamName: 'BlackTeam', DisplayName: 'White', BackgroundColor: '#f4f4f4' },
  YellowTeamString: { TeamName: 'YellowTeam', DisplayName: 'Green', BackgroundColor: '#2dbe60' },
  oneSignalAppId: '00000000-0000-0000-0000-000000000000',
  pushSenderId: '000000000000',
  // Empty: a development build records no analytics.
  analyticsMeasurementId: '',
  mapsApiKey: '',
  mapsScriptHost: 'maps.googleapis.com',
  supportChatURL: 'https://api.whatsapp.com/send?phone=971500000000',
  supportPhoneNumber: '971500000000',
  gatewayHost: '',
  gatewayAuthKey: 'dev-gateway-key',
  gatewayApplePayKey: 'dev-gateway-applepay-key',
  gatewayStoreNumber: '10000',
  fallbackBillingEmail: 'billing@kivora.test',
  applePayMerchantId: 'merchant.test.kivora',
};
