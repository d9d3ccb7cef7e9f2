import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { namePattern, userNamePattern } from '../../accounts/registration/registration-rules';
import { EditPlayerProfileForm, ProfileDetails } from '../../shared/models/profile-details';
import { ListingImage } from '../../shared/models/listing-image';
import { GameType } from '../../shared/enums/game-type';
import { notPhoneNumber } from '../../shared/validators/user-name.validator';

/** Every first and last name that registration accepts. */
export const FIRST_NAME_PATTERN = namePattern;
export const LAST_NAME_PATTERN = namePattern;

/**
 * Registration's user-name rule for a name the player types; the name the profile was loaded with
 * is not judged again, so an account named under an older rule can still save its profile.
 */
export function userNameRule(loadedName: () => string | null): ValidatorFn {
  const pattern = Validators.pattern(userNamePattern);
  return (control: AbstractControl): ValidationErrors | null =>
    control.value === loadedName() ? null : (pattern(control) ?? notPhoneNumber(control));
}

/** The heights offered, in whole centimetres. */
export const heightArray: readonly number[] = Array.from({ length: 151 }, (_, i) => 150 + i);

const POSITIONS: Partial<Record<GameType, readonly string[]>> = {
  [GameType.Football]: [
    'Defender',
    'Goalkeeper',
    'Midfielder',
    'Striker',
    'Right wing',
    'Left wing',
  ],
  [GameType.Basketball]: ['Shooting guard', 'Point guard', 'Forward', 'Center'],
  [GameType['Padel Tennis']]: [
    'The Forehand',
    'The Backhand',
    'The Volley',
    'Back Glass',
    'The Bandeja',
    'The Vibora',
    'The Smash',
  ],
};

/** The positions of a sport; none for the sports that have no positions here. */
export function positionArray(sport: number): readonly string[] {
  return POSITIONS[sport as GameType] ?? [];
}

/** Padel players pick a strength, everyone else a position. */
export function positionLabel(sport: number): string {
  return sport === GameType['Padel Tennis'] ? 'Strength' : 'Position';
}

/** The images an upload answered with, or the one image of a loaded profile, or none. */
export type ProfileImageField = ListingImage[] | ListingImage | null | undefined;

/**
 * The photo path to save: the first uploaded image's, none without a photo, and for the photo of a
 * loaded profile the path loaded with it.
 */
export function profileImagePath(
  image: ProfileImageField,
  loadedPath: string | null,
): string | null {
  if (Array.isArray(image)) return image[0]?.ImageUrl ?? null;
  if (!image) return null;
  return loadedPath;
}

/** The body of `AddProfileDetails`, its keys in the order the back end knows them. */
export function profileBody(fields: EditPlayerProfileForm): EditPlayerProfileForm {
  return {
    Id: fields.Id,
    UserId: fields.UserId,
    ImageId: fields.ImageId,
    UserName: fields.UserName,
    FirstName: fields.FirstName,
    LastName: fields.LastName,
    DOB: fields.DOB,
    Height: fields.Height,
    Country: fields.Country,
    Position: fields.Position,
    PreferredFoot: fields.PreferredFoot,
    ProfileImage: fields.ProfileImage,
  };
}

/** The loaded record saved again with a new photo, whatever the form holds at the moment. */
export function photoSaveBody(
  record: Omit<ProfileDetails, 'Image'>,
  userId: string,
  image: ListingImage,
): EditPlayerProfileForm {
  return profileBody({
    Id: record.Id,
    UserId: userId,
    ImageId: image.Id,
    UserName: record.UserName,
    FirstName: record.FirstName,
    LastName: record.LastName,
    DOB: record.DOB,
    Height: record.Height,
    Country: record.Country,
    Position: record.Position,
    PreferredFoot: record.PreferredFoot,
    ProfileImage: image.ImageUrl,
  });
}

/** A day picked in the date control as a date-time text; a loaded value goes back as it came. */
export function dobText(
  value: string | null | undefined,
  loaded: string | null | undefined,
): string {
  const text = value ?? '';
  if (text === (loaded ?? '') || !/^\d{4}-\d{2}-\d{2}/.test(text)) return text;
  return `${text.slice(0, 10)}T00:00:00`;
}
