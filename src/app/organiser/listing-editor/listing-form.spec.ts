/*
 * Pins the shape of the create and edit forms and of the request bodies built from them: control
 * order, starting values, validators and the fields the body functions override. Forms are built
 * with a FormBuilder from TestBed and patched with sample data, and their raw value then goes
 * through a body function together with a context of user, photo ids and, for an edit, the loaded
 * listing. The later cases call isRefereeUpdate and notBlank directly.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder, FormControl } from '@angular/forms';

import { EventListing } from '../../shared/models/event-listing';
import {
  createListingBody,
  createListingForm,
  editListingBody,
  editListingForm,
  isRefereeUpdate,
  notBlank,
} from './listing-form';

/**
 * Has no ImageIds key, so patching it into a form leaves that control at null unless a test adds
 * ids of its own.
 */
const venue = {
  Id: 4,
  VenueAddress: 'Al Quoz',
  VenueFullAddress: 'Street 6B, Al Quoz',
  FacilitiesAvailable: 'Floodlights',
  VenueName: 'Al Quoz Sports Hub',
  Latitude: 25.1372,
  Longitude: 55.2311,
};

/**
 * Serves twice: patched into the form and passed as the loaded listing. Its TurfName differs from
 * the venue name, so a body that kept the form's value would be noticed.
 */
const loaded: Partial<EventListing> = {
  Id: 1042,
  Sport: 3,
  Refree: 'ref-1',
  TurfName: 'Old name',
};

describe('listing editor forms', () => {
  let fb: FormBuilder;

  beforeEach(() => (fb = TestBed.inject(FormBuilder)));

  it('has 18 create controls and 23 duplicate and edit controls, in the order of the body', () => {
    // toEqual on arrays compares position too, so moving a control fails here even when the set of
    // names is unchanged.
    expect(Object.keys(createListingForm(fb).controls)).toEqual([
      'Id',
      'TurfName',
      'PitchNumber',
      'Amount',
      'DateOfMatch',
      'StartTime',
      'EndTime',
      'Refree',
      'Sport',
      'PlayerCountA',
      'PlayerCountB',
      'GoogleLocation',
      'CreatedBy',
      'Latitude',
      'Longitude',
      'MatchTypeBanner',
      'OfferType',
      'VenueDetails',
    ]);
    expect(Object.keys(editListingForm(fb).controls)).toEqual([
      'Id',
      'TurfName',
      'PitchNumber',
      'Amount',
      'PreviousPrice',
      'DateOfMatch',
      'StartTime',
      'EndTime',
      'EndDateTime',
      'StartDateTime',
      'Refree',
      'PlayerCountA',
      'PlayerCountB',
      'GoogleLocation',
      'CreatedBy',
      'Latitude',
      'Longitude',
      'Sport',
      'MatchTypeBanner',
      'OfferType',
      'VenueDetails',
      'isVenueUpdate',
      'isRefereeUpdate',
    ]);
    expect(Object.keys(createListingForm(fb).controls.VenueDetails.controls)).toEqual([
      'Id',
      'VenueAddress',
      'VenueFullAddress',
      'FacilitiesAvailable',
      'ImageIds',
      'VenueName',
      'Latitude',
      'Longitude',
    ]);
  });

  it('starts a new listing at Id 0 and pitch 1, and needs a venue position only when creating', () => {
    const create = createListingForm(fb);
    expect(create.getRawValue()).toMatchObject({ Id: 0, PitchNumber: 1, Amount: '' });
    expect(create.controls.VenueDetails.controls.Latitude.hasError('required')).toBe(true);
    // The edit form passes an empty validator list for the position, so the initial empty text is
    // already valid.
    expect(editListingForm(fb).controls.VenueDetails.controls.Latitude.valid).toBe(true);
  });

  describe.each([
    {
      mode: 'create',
      // A function rather than a ready value: the table is built while tests are collected, before
      // beforeEach has assigned fb.
      body: () => {
        const form = createListingForm(fb);
        // CreatedBy and TurfName are decoys that the body must replace with the user id and the
        // venue name.
        form.patchValue({ Sport: 1, Amount: '40', CreatedBy: 'someone-else', TurfName: 'typed' });
        // Photo id 101 sits in the form to show that the ids in the context win over it.
        form.controls.VenueDetails.patchValue({ ...venue, ImageIds: [101] });
        return createListingBody(form.getRawValue(), { userId: 'khalid', imageIds: [9001, 9002] });
      },
      expected: { Id: 0, Sport: 1, isVenueUpdate: undefined, isRefereeUpdate: undefined },
    },
    {
      mode: 'duplicate',
      body: () => {
        const form = editListingForm(fb);
        // Sport 5 is laid over the loaded 3. The body takes loaded.Sport first, so 3 is sent, and
        // the untouched ref-1 gives isRefereeUpdate false.
        form.patchValue({ ...loaded, Sport: 5 });
        form.controls.VenueDetails.patchValue(venue);
        return editListingBody(form.getRawValue(), {
          userId: 'khalid',
          loaded,
          imageIds: [9001, 9002],
          venueUnlocked: true,
        });
      },
      expected: { Id: 1042, Sport: 3, isVenueUpdate: true, isRefereeUpdate: false },
    },
    {
      mode: 'edit',
      body: () => {
        const form = editListingForm(fb);
        // Only the referee differs from the loaded listing, while the venue stays locked, so the
        // two update flags are seen to move independently.
        form.patchValue({ ...loaded, Refree: 'ref-2' });
        form.controls.VenueDetails.patchValue(venue);
        return editListingBody(form.getRawValue(), {
          userId: 'khalid',
          loaded,
          imageIds: [9001, 9002],
          venueUnlocked: false,
        });
      },
      expected: { Id: 1042, Sport: 3, isVenueUpdate: false, isRefereeUpdate: true },
    },
  ])('the $mode body', ({ body, expected }) => {
    it('takes the venue name, the signed-in organiser and the photo ids given', () => {
      const sent = body();
      expect(sent.TurfName).toBe('Al Quoz Sports Hub');
      expect(sent.CreatedBy).toBe('khalid');
      expect(sent.VenueDetails.ImageIds).toEqual([9001, 9002]);
      expect(sent.VenueDetails.Id).toBe(4);
      // The create form has no update flags, so both read as undefined here; the two edit modes
      // must give real booleans.
      expect({
        Id: sent.Id,
        Sport: sent.Sport,
        isVenueUpdate: sent.isVenueUpdate,
        isRefereeUpdate: sent.isRefereeUpdate,
      }).toEqual(expected);
    });
  });

  it('sends an empty ImageIds list when no photo is given', () => {
    const form = createListingForm(fb);
    // Ids left in the form must not leak into the body when the context list is empty.
    form.controls.VenueDetails.patchValue({ ...venue, ImageIds: [101, 102] });
    const sent = createListingBody(form.getRawValue(), { userId: 'khalid', imageIds: [] });
    expect(sent.VenueDetails.ImageIds).toEqual([]);
  });

  // Both sides pass through ?? null, so null and an absent key become equal. An empty text is not
  // nullish and stays as it is: '' against an absent key compares '' with null and counts as a
  // change.
  it.each([
    { case: 'null against null', form: null, loaded: { Refree: null }, changed: false },
    { case: 'null against an absent key', form: null, loaded: {}, changed: false },
    { case: '"" against an absent key', form: '', loaded: {}, changed: true },
    { case: '"" against null', form: '', loaded: { Refree: null }, changed: true },
    { case: '"" against ""', form: '', loaded: { Refree: '' }, changed: false },
    { case: 'the same referee', form: 'ref-1', loaded: { Refree: 'ref-1' }, changed: false },
    { case: 'another referee', form: 'ref-2', loaded: { Refree: 'ref-1' }, changed: true },
  ])('isRefereeUpdate, $case: $changed', ({ form, loaded: listing, changed }) => {
    expect(isRefereeUpdate(form, listing)).toBe(changed);
  });
});

describe('notBlank', () => {
  // Only a non-empty text that trims to nothing is refused. Surrounding blanks are accepted, and
  // null or '' passes because Validators.required reports those.
  it.each([
    ['   ', false],
    ['\t ', false],
    ['Al Quoz', true],
    [' Al Quoz ', true],
    ['', true],
    [null, true],
  ])('judges %j valid: %s (an empty field is left to "required")', (value, valid) => {
    // A validator returns null for a valid value, hence the comparison with null.
    expect(notBlank(new FormControl<string | null>(value)) === null).toBe(valid);
  });

  it.each(['VenueName', 'VenueAddress'] as const)(
    'makes a %s of blanks invalid in both forms',
    (field) => {
      // Injected here because the fb of the other describe block is out of scope.
      const fb = TestBed.inject(FormBuilder);
      for (const form of [createListingForm(fb), editListingForm(fb)]) {
        const control = form.controls.VenueDetails.controls[field];
        control.setValue('   ');
        // Validators.required accepts three blanks, as their length is not zero. The error
        // therefore comes from notBlank, which reports under the same key.
        expect(control.hasError('required')).toBe(true);
      }
    },
  );
});
