import type { CapacitorConfig } from '@capacitor/cli';

// No account identifier or key lives here: the push app id, the OAuth clients and the gateway come
// with the web build (src/environments), and the platforms' own files live in the native projects.
const config: CapacitorConfig = {
  appId: 'ae.kivora.app',
  appName: 'Kivora',
  webDir: 'dist/kivora/browser',
  plugins: {
    // The app hides the native splash itself once the platform is ready.
    SplashScreen: { launchAutoHide: false },
    // Only Google signs in through this plugin (Apple has its own); the other providers' SDKs stay out of the app.
    SocialLogin: { providers: { google: true, facebook: false, apple: false, twitter: false } },
  },
};

export default config;
