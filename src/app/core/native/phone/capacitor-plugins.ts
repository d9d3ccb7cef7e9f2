// The Capacitor plugins of the phone build, in one module that only a phone loads.
export { SignInWithApple } from '@capacitor-community/apple-sign-in';
export { SocialLogin } from '@capgo/capacitor-social-login';
export { Geolocation } from '@capacitor/geolocation';
export { Share } from '@capacitor/share';
