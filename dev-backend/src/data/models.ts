export interface UserRole {
  RoleName: string;
}

export interface User {
  Id: string;
  UserName: string;
  Email: string | null;
  EmailConfirmed: boolean;
  /** Local number without "+971". */
  PhoneNumber: string | null;
  PhoneNumberConfirmed: boolean;
  FirstName: string;
  LastName: string;
  userRoles: UserRole[];
  ProfileImage: string | null;
  PasswordHash: string;
  Profile: PlayerProfile;
}

/** The player profile kept with an account; names and picture are the account's own. */
export interface PlayerProfile {
  Id: number;
  /** Date-time text. */
  DOB: string;
  /** Whole centimetres; 0 when not given. */
  Height: number;
  /** A code of the app's country list. */
  Country: string;
  Position: string;
  /** "Left" or "Right". */
  PreferredFoot: string;
  /** The achievement title shown. */
  RewardsLevel: string;
  ReferalCode: string;
  /** May pay cash at the venue. */
  CashOption: boolean;
}

export interface ListingImage {
  Id: number;
  ImageUrl: string;
}

export interface Venue {
  Id: number;
  VenueName: string;
  /** Short area label, also the leaderboards' venue key. */
  VenueAddress: string;
  VenueFullAddress: string;
  FacilitiesAvailable: string;
  City: string;
  Latitude: number;
  Longitude: number;
  Images: ListingImage[];
  /** Sports played there. */
  Sports: number[];
  /** The venue's notes ("About the venue"). */
  About: string[];
}

export interface Listing {
  Id: number;
  TurfName: string;
  PitchNumber: number;
  Sport: number;
  /** Date-time texts in Dubai wall-clock time, without an offset, as the back end sends them. */
  DateOfMatch: string;
  StartTime: string;
  EndTime: string;
  StartDateTime: string;
  EndDateTime: string;
  Amount: number;
  PreviousPrice: number;
  PlayerCountA: number;
  PlayerCountB: number;
  /** Places booked on the two teams; kept in step with the team sheet. */
  SpotsFilled: number;
  ThumbnailUrl: string;
  Images: ListingImage[];
  OfferType: string;
  MatchTypeBanner: string;
  OrganizeBy: string;
  CreatedBy: string;
  Refree: string | null;
  GoogleLocation: string;
  Latitude: number;
  Longitude: number;
  VenueId: number;
  MatchVideo: string | null;
}

export type TeamName = 'BlackTeam' | 'YellowTeam' | 'SpareTeam';

export interface TeamPlayer {
  Id: number;
  EventId: number;
  /** The player's user id, or "-" for a friend booked by name. */
  UserId: string;
  PlayerName: string;
  TeamName: TeamName;
  /** Empty for a settled place. */
  Status: string;
  InvitedBy: string;
  PaidAmount: number;
  CashAmount: number;
  ProfileImage: string | null;
  Email: string;
  PhoneNumber: string;
  JurseyNumber: number | string;
  Score: number;
  Assist: number;
  Point1: number;
  Point2: number;
  Point3: number;
  Set1: number;
  Set2: number;
  Set3: number;
}

export interface SportEntry {
  Id: number;
  Sport: string;
}

export interface DocumentationRecord {
  Id: number;
  /** "PrivacyPolicy", "TermsAndCondition", "AboutUs", "FAQS", "ContactUs", or a listing text type. */
  DocumentType: string;
  /** The listing id for listing texts, else 1. */
  RefId: number;
  Description: string;
  /** Terms rows only: a number, or a text holding one, as the operator's back end sends it. */
  LineNumber?: number | string;
}

export interface WishListEntry {
  UserId: string;
  EventId: number;
}

export interface SiteFile {
  contentType: string;
  body: string | Buffer;
}

/** A picture a signed-in user uploaded; only its uploader may attach it to a listing or venue. */
export interface UploadedImage {
  Id: number;
  ImageUrl: string;
  OwnerId: string;
}

/** A player's game package; only an unexpired one with games left counts as active. */
export interface PackageBooking {
  Id: number;
  PackageId: number;
  UserId: string;
  /** "Limited" or "Unlimited". */
  PackageName: string;
  RemainingGames: number;
  /** The last valid day, a date-time text. */
  ExpiryDate: string;
}

/** A private-game request, as sent, with the sender taken from the token. */
export interface HelpRequest {
  Id: number;
  UserId: string;
  PhoneNumber: string;
  Email: string;
  Description: string;
}

export interface Suggestion {
  Id: number;
  MatchDate: string;
  Location: string;
  NoOfPlayers: number | string;
  UserId: string;
  TurfName: string;
}

export type Side = Exclude<TeamName, 'SpareTeam'>;

/** One player's part in a finished game. */
export interface PlayedPlace {
  UserId: string;
  TeamName: Side;
  /** Goals or points of team sports; racket sports score by sets. */
  Score: number;
  Assist: number;
  Mvp: boolean;
  Df: boolean;
}

/** A game that has been played, with its result. */
export interface PlayedGame {
  Id: number;
  Sport: number;
  VenueId: number;
  VenueAddress: string;
  TurfName: string;
  /** Date-time texts in Dubai wall-clock time, as the listings have them. */
  DateOfMatch: string;
  StartTime: string;
  EndTime: string;
  /** The organiser's user id. */
  CreatedBy: string;
  /** Goals or points per side for team sports, sets won per side for racket sports. */
  BlackTeam: number;
  YellowTeam: number;
  /** Racket sports: the games of each set, Black's then Yellow's. */
  Sets: [number, number][];
  /** The winner the referee named, which outweighs the scores; else the scores decide. */
  Winner?: Side | 'Tie';
  places: PlayedPlace[];
}

/** A rating one player gave another after a played game. */
export interface PlayedGameRating {
  EventId: number;
  UserId: string;
  RatedBy: string;
  Rating: number;
}

/** Who follows whom. */
export interface Follow {
  UserId: string;
  FollowingUserId: string;
}

/** The finished games with their results (seeded and kept by referees), their ratings and the follows. */
export interface SocialState {
  playedGames: PlayedGame[];
  ratings: PlayedGameRating[];
  follows: Follow[];
}

/** Everything the store holds; the seed builds its first state. */
export interface SeedState extends SocialState {
  users: User[];
  venues: Venue[];
  listings: Listing[];
  teamPlayers: TeamPlayer[];
  sports: SportEntry[];
  documentation: DocumentationRecord[];
  /** Rows of "GetDynamicStrings" by key; an absent or empty key means the feature is off. */
  dynamicStrings: Map<string, string[]>;
  wishList: WishListEntry[];
  packageBookings: PackageBooking[];
  suggestions: Suggestion[];
  helpRequests: HelpRequest[];
  /** Push player id to the user it is bound to, or null for a device nobody is signed in on. */
  pushDevices: Map<string, string | null>;
  /** Public site files by path below "/site/". */
  siteFiles: Map<string, SiteFile>;
  uploads: UploadedImage[];
}
