import { HttpErrorResponse } from '@angular/common/http';
import {
  AbstractControl,
  FormBuilder,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';

import { apiErrorMessage } from '../../shared/models/api-error';

import { CreateListingForm } from '../../shared/models/create-listing-form';
import { EventListing } from '../../shared/models/event-listing';

type Text = string | null;
type NumberOrText = number | string | null;

/** The venue block of the editor, in the order of the body. */
export type VenueGroup = FormGroup<{
  Id: FormControl<number | null>;
  VenueAddress: FormControl<Text>;
  VenueFullAddress: FormControl<Text>;
  FacilitiesAvailable: FormControl<Text>;
  ImageIds: FormControl<number[] | null>;
  VenueName: FormControl<Text>;
  Latitude: FormControl<NumberOrText>;
  Longitude: FormControl<NumberOrText>;
}>;

/** A text of blanks names nothing: invalid as a missing one is. */
export function notBlank(control: AbstractControl<string | null>): ValidationErrors | null {
  const value = control.value;
  return typeof value === 'string' && value !== '' && value.trim() === ''
    ? { required: true }
    : null;
}

/** What a refused create, change or delete shows: the back end's message, else the fallback. */
export function refusalText(error: unknown, fallback: string): string {
  return (error instanceof HttpErrorResponse ? apiErrorMessage(error) : null) ?? fallback;
}

function venueGroup(fb: FormBuilder, positionRequired: boolean): VenueGroup {
  const position = positionRequired ? [Validators.required] : [];
  return fb.group({
    Id: fb.control<number | null>(0),
    VenueAddress: fb.control<Text>('', [Validators.required, notBlank]),
    VenueFullAddress: fb.control<Text>(''),
    FacilitiesAvailable: fb.control<Text>(''),
    ImageIds: fb.control<number[] | null>(null),
    VenueName: fb.control<Text>('', [Validators.required, notBlank]),
    Latitude: fb.control<NumberOrText>('', position),
    Longitude: fb.control<NumberOrText>('', position),
  });
}

/** The create mode's 18 controls. */
export function createListingForm(fb: FormBuilder) {
  return fb.group({
    Id: fb.control<number | null>(0),
    TurfName: fb.control<Text>(''),
    PitchNumber: fb.control<NumberOrText>(1),
    Amount: fb.control<NumberOrText>('', [Validators.required, Validators.pattern('[0-9]*')]),
    DateOfMatch: fb.control<Text>('', Validators.required),
    StartTime: fb.control<Text>('', Validators.required),
    EndTime: fb.control<Text>('', Validators.required),
    Refree: fb.control<Text>(''),
    Sport: fb.control<NumberOrText>('', Validators.required),
    PlayerCountA: fb.control<NumberOrText>('', Validators.required),
    PlayerCountB: fb.control<NumberOrText>('', Validators.required),
    GoogleLocation: fb.control<Text>(''),
    CreatedBy: fb.control<Text>(''),
    Latitude: fb.control<NumberOrText>(''),
    Longitude: fb.control<NumberOrText>(''),
    MatchTypeBanner: fb.control<Text>('', Validators.required),
    OfferType: fb.control<Text>(''),
    VenueDetails: venueGroup(fb, true),
  });
}

/** The 23 controls shared by the duplicate and edit modes. */
export function editListingForm(fb: FormBuilder) {
  return fb.group({
    Id: fb.control<number | null>(0),
    TurfName: fb.control<Text>(''),
    PitchNumber: fb.control<NumberOrText>(''),
    Amount: fb.control<NumberOrText>('', Validators.required),
    PreviousPrice: fb.control<NumberOrText>(0),
    DateOfMatch: fb.control<Text>('', Validators.required),
    StartTime: fb.control<Text>(''),
    EndTime: fb.control<Text>(''),
    EndDateTime: fb.control<Text>(''),
    StartDateTime: fb.control<Text>(''),
    Refree: fb.control<Text>(''),
    PlayerCountA: fb.control<NumberOrText>('', Validators.required),
    PlayerCountB: fb.control<NumberOrText>('', Validators.required),
    GoogleLocation: fb.control<Text>(''),
    CreatedBy: fb.control<Text>(''),
    Latitude: fb.control<NumberOrText>(''),
    Longitude: fb.control<NumberOrText>(''),
    Sport: fb.control<NumberOrText>(''),
    MatchTypeBanner: fb.control<Text>('', Validators.required),
    OfferType: fb.control<Text>(''),
    VenueDetails: venueGroup(fb, false),
    isVenueUpdate: fb.control<boolean | null>(false),
    isRefereeUpdate: fb.control<boolean | null>(false),
  });
}

export type CreateListingFormGroup = ReturnType<typeof createListingForm>;
export type EditListingFormGroup = ReturnType<typeof editListingForm>;
export type CreateListingValue = ReturnType<CreateListingFormGroup['getRawValue']>;
export type EditListingValue = ReturnType<EditListingFormGroup['getRawValue']>;

/** True when the form's referee is not the loaded one; null and a missing key count as the same. */
export function isRefereeUpdate(
  formRefree: Text | undefined,
  loaded: Partial<EventListing>,
): boolean {
  return (formRefree ?? null) !== (loaded.Refree ?? null);
}

export interface CreateBodyContext {
  userId: string;
  /** The photos uploaded on the page that are still shown. */
  imageIds: number[];
}

export interface EditBodyContext {
  userId: string;
  /** The listing the page loaded. */
  loaded: Partial<EventListing>;
  /** Ids of the photos shown, in their order. */
  imageIds: number[];
  venueUnlocked: boolean;
}

/** The body of a new listing, from the create form's value. */
export function createListingBody(
  value: CreateListingValue,
  { userId, imageIds }: CreateBodyContext,
): CreateListingForm {
  const venue = { ...value.VenueDetails, ImageIds: [...imageIds] };
  return {
    ...value,
    TurfName: venue.VenueName,
    CreatedBy: userId,
    VenueDetails: venue,
  } as CreateListingForm;
}

/** The body of a duplicate or an edit, from the editor's value and the loaded listing. */
export function editListingBody(
  value: EditListingValue,
  { userId, loaded, imageIds, venueUnlocked }: EditBodyContext,
): CreateListingForm {
  const venue = { ...value.VenueDetails, ImageIds: [...imageIds] };
  return {
    ...value,
    CreatedBy: userId,
    Sport: loaded.Sport ?? value.Sport,
    TurfName: venue.VenueName,
    VenueDetails: venue,
    isVenueUpdate: venueUnlocked,
    isRefereeUpdate: isRefereeUpdate(value.Refree, loaded),
  } as CreateListingForm;
}
