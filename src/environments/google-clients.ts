import { GoogleClients } from './google-clients.model';

// Development: no Google client, so Google sign-in stays hidden.
export const googleClients: GoogleClients = {
  webClientId: '',
  iosClientId: '',
};
