import { GoogleClients } from './google-clients.model';

// Release builds: written in by scripts/fill-build-settings.mjs, as in environment.prod.ts.
export const googleClients: GoogleClients = {
  webClientId: '__KIVORA_GOOGLE_WEB_CLIENT_ID__',
  iosClientId: '__KIVORA_GOOGLE_IOS_CLIENT_ID__',
};
