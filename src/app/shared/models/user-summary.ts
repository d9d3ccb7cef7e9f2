/** Name and picture of one user. */
export interface UserSummary {
  UserName: string;
  ProfileImage: string | null;
}

/** One registered user, as offered when adding or inviting a player. */
export interface RegisteredUser {
  Id: string;
  UserName: string;
  Email?: string | null;
  /** Sent to administrators only, like the picture. */
  PhoneNumber?: string | null;
  /** Picture path under `siteURL`. */
  ImageUrl?: string | null;
}
