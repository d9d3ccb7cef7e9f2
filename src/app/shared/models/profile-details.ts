import { ListingImage } from './listing-image';

/** A player's profile record. */
export interface ProfileDetails {
  Id: number;
  UserId: string;
  UserName: string;
  FirstName: string;
  LastName: string;
  /** ISO 8601 date-time text. */
  DOB: string;
  /** Whole centimetres. */
  Height: number;
  /** A `code` of the country list. */
  Country: string;
  Position: string;
  /** "Left" or "Right". */
  PreferredFoot: string;
  ImageId: number;
  Image: ListingImage | null;
  ProfileImage: string;
  /** The achievement title shown. */
  RewardsLevel: string;
  ReferalCode: string;
  CashOption: boolean;
}

/** The profile editor's body. */
export interface EditPlayerProfileForm {
  Id: number;
  UserId: string;
  ImageId: number;
  UserName: string;
  FirstName: string;
  LastName: string;
  DOB: string;
  Height: number | string;
  Country: string;
  Position: string;
  PreferredFoot: string;
  /** Null for a player without a photo. */
  ProfileImage: string | null;
}
