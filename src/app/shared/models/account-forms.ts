/** The password sign-in form. */
export interface LoginForm {
  UserName: string;
  Password: string;
}

/** Registration details; `OTP` joins once the back end has accepted the details. */
export interface RegistrationForm {
  Id: string | null;
  UserName: string;
  FirstName: string;
  LastName: string;
  /** The nine national digits, without "+971". */
  PhoneNumber: string;
  UserId: string;
  TermsAndCondition: boolean;
  OTP?: string;
}

export interface SetPasswordForm {
  UserId: string | null;
  Password: string;
  /** The one-use grant the phone-code check handed this device; only it may set the first password. */
  RegistrationGrant: string;
}

/** The reply of a registration's phone-code check. */
export interface RegistrationCodeReply {
  Status?: boolean;
  RegistrationGrant?: string;
}

/** A social sign-in, also kept under "SocialLoginData"; values the provider did not give are left out. */
export interface SocialLoginRequest {
  Email?: string;
  Name?: string;
  FirstName?: string;
  LastName?: string;
  /** Google's access token, or Apple's user identifier. */
  Token?: string;
  Provider: 'Google' | 'Apple';
  /** Apple's signed identity token, whose subject is `Token`. */
  IdentityToken?: string;
}

/** A social sign-in completed with the user name the player chose. */
export interface UserNameForm {
  Email: string;
  Name: string;
  FirstName: string;
  LastName: string;
  Token: string;
  Provider: string;
  UserName: string;
  Picture: string;
  DOB: string;
  TermsAndCondition: boolean;
  /** Apple's signed identity token, carried over from the stored request; empty for Google. */
  IdentityToken: string;
}

export interface ReferalForm {
  UserId: string;
  ReferalCode: string;
  /** Empty for the check; the code's owner for the record. */
  ReferalUserId: string;
  isActive: boolean;
  isUsed: boolean;
}

/** The owner of a checked referral code. */
export interface ReferalOwner {
  UserId: string;
  ReferalCode: string;
}

/** Asks for the phone code again; registration also names the new user. */
export interface PhoneOTPRequest {
  phoneNumber: string;
  UserId?: string;
}

/** A phone-code check: {phoneNumber, OTP} from verification, {OTP, UserId, PhoneNumber} from the contact details. */
export interface PhoneCodeForm {
  OTP: string;
  phoneNumber?: string;
  PhoneNumber?: string | null;
  UserId?: string;
}

export interface VerifyEmail {
  email: string;
}

/** A one-time code; the e-mail pages add `Email`, the password reset `Email` and `PhoneNumber`. */
export interface OTPForm {
  OTP: string;
  Email?: string;
  PhoneNumber?: string;
}

/** Either may be empty text, not both. */
export interface ForgetPasswordForm {
  Email: string;
  PhoneNumber: string;
}

/** The reply of a valid reset code, carried into the new password's form. */
export interface PasswordResetToken {
  UserId: string;
  OTP: string;
}

export interface ResetPWForm {
  Password: string;
  ConfirmPassword: string;
  UserId: string;
  OTP: string;
}

export interface ChangePasswordForm {
  Id: null;
  OldPassword: string;
  NewPassword: string;
  ConfirmPassword: string;
}

/** Records an e-mail address without a code; `OTP` is sent empty. */
export interface AddEmailForm {
  OTP: string;
  UserId: string;
  email: string;
}

export interface NewUserCouponForm {
  PhoneNumber: string | null;
  UserId: string;
}
