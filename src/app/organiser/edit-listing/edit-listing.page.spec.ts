/*
 * Exercises the shared listing editor through its two concrete pages, the one that edits and the
 * one that duplicates, with a fake client in place of the services. A test calls setUp, may then
 * change the client's replies, and only after that calls open, because entering the page already
 * requests the listing. Loads answer at once, while saves and deletes wait on subjects, so a test
 * can look at the page in mid-request and choose the outcome. Toasts, alerts and navigations are
 * recorded by fakes and read after settle has let pending promises run.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of } from 'rxjs';

import { stubIntersectionObserver } from '../../../testing/date-picker';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import {
  FakeAlertController,
  FakeLoadingController,
  FakeModalController,
  FakeNavController,
  FakePlatform,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { FakeKeyboardService } from '../../../testing/fake-keyboard.service';
import { FakePhotoService } from '../../../testing/fake-photo.service';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyboardService } from '../../core/native/keyboard.service';
import { PhotoService } from '../../core/native/photo.service';
import { EventService } from '../../core/services/event.service';
import { ImageUploadService } from '../../core/services/image-upload.service';
import { CreateListingForm } from '../../shared/models/create-listing-form';
import { EventListing } from '../../shared/models/event-listing';
import { VenueDetails } from '../../shared/models/venue-details';
import { DuplicateEventPage } from '../duplicate-event/duplicate-event.page';
import { ListingEditorPage, canSave, leadingId } from '../listing-editor/listing-editor.page';
import { EditListingPage } from './edit-listing.page';

const marina: VenueDetails = {
  Id: 3,
  VenueName: 'Marina Arena',
  VenueAddress: 'Dubai Marina',
  VenueFullAddress: 'Marina Walk 1',
  FacilitiesAvailable: 'Parking',
  Latitude: 25.08,
  Longitude: 55.14,
};
/**
 * Differs from the first venue in carrying an image of its own, so a switch of venue can be seen
 * in the page's images.
 */
const quoz: VenueDetails = {
  ...marina,
  Id: 4,
  VenueName: 'Al Quoz Hub',
  Images: [{ Id: 104, ImageUrl: 'images/venues/venue-4.svg' }],
};

/**
 * The source for every load. Its sport 3, its images 201 and 202 and its date strings are the
 * values the body tests look for; the cast lets the literal stand in for the full model.
 */
const listing = {
  Id: 12,
  TurfName: 'Marina Arena',
  PitchNumber: 2,
  Amount: 40,
  PreviousPrice: 60,
  DateOfMatch: '2027-01-05T00:00:00',
  StartTime: '2027-01-05T19:00:00',
  EndTime: '2027-01-05T20:00:00',
  StartDateTime: '2027-01-05T19:00:00',
  EndDateTime: '2027-01-05T20:00:00',
  Refree: null,
  Sport: 3,
  PlayerCountA: 5,
  PlayerCountB: 5,
  GoogleLocation: '',
  CreatedBy: 'u-khalid',
  Latitude: 25.08,
  Longitude: 55.14,
  MatchTypeBanner: '5 vs 5',
  OfferType: '',
  Images: [
    { Id: 201, ImageUrl: 'a.png' },
    { Id: 202, ImageUrl: 'b.png' },
  ],
  VenueDetails: marina,
  SpotsFilled: 0,
} as unknown as EventListing;

/**
 * Records what the page asks for and lets the test decide when and how each request ends.
 */
class FakeListingClient {
  readonly loads: number[] = [];
  /**
   * Saves of both kinds land in one list, told apart by path, so a test also proves that no call
   * went to the other endpoint first.
   */
  readonly posted: { path: string; body: CreateListingForm }[] = [];
  readonly deletes: number[] = [];
  /**
   * Each load gets its own deep copy, so a page that changes its listing cannot affect the fixture
   * used by later tests. Tests replace this function before open to hold the load back.
   */
  loadReply: () => Observable<EventListing> = () => of(structuredClone(listing));
  /**
   * Nothing is emitted until the test does so, which keeps the save in flight meanwhile.
   */
  saveReply = new Subject<unknown>();
  deleteReply = new Subject<boolean | null>();

  GetEventById(id: number): Observable<EventListing> {
    this.loads.push(id);
    return this.loadReply();
  }

  GetExistingVenue(): Observable<VenueDetails[]> {
    return of([marina, quoz]);
  }

  DuplicateEvent(body: CreateListingForm): Observable<unknown> {
    // Cloned at the moment of the call: the record keeps what was sent even if the form or the
    // body object changes afterwards.
    this.posted.push({ path: 'DuplicateEvent', body: structuredClone(body) });
    return this.saveReply;
  }

  UpdateEvent(body: CreateListingForm): Observable<unknown> {
    this.posted.push({ path: 'UpdateEvent', body: structuredClone(body) });
    return this.saveReply;
  }

  DeleteEventById(id: number): Observable<boolean | null> {
    this.deletes.push(id);
    return this.deleteReply;
  }
}

/**
 * Builds an HTTP failure whose body can carry the back end's Message.
 */
const refusal = (status: number, body: unknown) =>
  new HttpErrorResponse({ status, statusText: 'Refused', error: body });

describe('listing editor on an existing listing', () => {
  let client: FakeListingClient;
  let toasts: FakeToastController;
  let alerts: FakeAlertController;
  let nav: FakeNavController;

  // Must run before open, and again after the testing module is reset. It renews the client and
  // the recording fakes, so nothing recorded earlier is counted. The id becomes the route
  // parameter as text, which is how the router would deliver it.
  function setUp(id = '12') {
    stubIntersectionObserver();
    const storage = new FakeDeviceStorage();
    // This Id is also the listing's CreatedBy and is the value the duplicate's body is expected to
    // carry.
    storage.writeJson('LoggedInUser', { Id: 'u-khalid', UserName: 'khalid.organiser' });
    client = new FakeListingClient();
    toasts = new FakeToastController();
    alerts = new FakeAlertController();
    nav = new FakeNavController();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // One client object answers for both EventService and ImageUploadService, so calls through
    // either end up in the same records.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: DeviceStorageService, useValue: storage },
        { provide: EventService, useValue: client },
        { provide: ImageUploadService, useValue: client },
        { provide: PhotoService, useValue: new FakePhotoService() },
        { provide: KeyboardService, useValue: new FakeKeyboardService() },
        { provide: Platform, useValue: new FakePlatform() },
        { provide: Router, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: new FakeModalController() },
        { provide: ActionSheetController, useValue: {} },
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id }) } },
        },
      ],
    });
  }

  // Enters the page before the first render, by calling the hook Ionic would fire. With the
  // default client and a numeric id the listing is loaded by the time this returns, so tests need
  // not wait.
  function open<T extends ListingEditorPage>(
    type: new () => T,
  ): { fixture: ComponentFixture<T>; page: T } {
    const fixture = TestBed.createComponent(type);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    fixture.detectChanges();
    return { fixture, page };
  }

  afterEach(() => {
    // Fake timers left running would stop settle from ever resolving in later tests, since it
    // relies on setTimeout.
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // A timer callback runs after the queued promise callbacks, so chains such as create, present
  // and the following then are finished once this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  describe('" Save "', () => {
    // A loaded, valid, idle listing with nothing touched; each row below overrides only what its
    // case is about. Together the rows ask for loaded, valid and not saving, plus either a change
    // or an unlocked venue.
    const ready = { loaded: true, saving: false, valid: true, changed: false, unlocked: false };
    it.each([
      { name: 'unchanged and locked', state: ready, enabled: false },
      { name: 'changed and valid', state: { ...ready, changed: true }, enabled: true },
      { name: 'unlocked and valid', state: { ...ready, unlocked: true }, enabled: true },
      {
        name: 'unlocked with an empty required field',
        state: { ...ready, unlocked: true, valid: false },
        enabled: false,
      },
      { name: 'save in flight', state: { ...ready, changed: true, saving: true }, enabled: false },
      {
        name: 'listing not loaded',
        state: { ...ready, unlocked: true, loaded: false },
        enabled: false,
      },
    ])('$name: enabled $enabled', ({ state, enabled }) => {
      expect(canSave(state)).toBe(enabled);
    });

    it('follows the page: locked unchanged listing, then a typed price, then a cleared field', () => {
      setUp();
      const { page } = open(EditListingPage);
      expect(page.saveEnabled).toBe(false);
      page.CreateListingForm.controls.Amount.setValue('45');
      // setValue from code leaves a control pristine, so the dirty mark that typing would bring is
      // set by hand.
      page.CreateListingForm.markAsDirty();
      expect(page.saveEnabled).toBe(true);
      // An empty banner makes the form invalid, which outweighs both the change and the unlocked
      // venue.
      page.CreateListingForm.controls.MatchTypeBanner.setValue('');
      page.EditVenueDetails();
      expect(page.saveEnabled).toBe(false);
    });

    it('stays disabled while the listing has not loaded, even with the venue unlocked', () => {
      setUp();
      // A subject that never emits keeps the page in its loading state for the whole test.
      client.loadReply = () => new Subject<EventListing>();
      const { page } = open(EditListingPage);
      page.EditVenueDetails();
      expect(page.saveEnabled).toBe(false);
      // Called directly, past the disabled button, to prove that the handler itself also refuses
      // to post.
      page.onSubmit();
      expect(client.posted).toEqual([]);
    });

    it('choosing another venue does not enable it by itself', () => {
      setUp();
      const { page } = open(EditListingPage);
      // Id 4 is the second venue, so its single image 104 replaces the listing's 201 and 202. The
      // form stays pristine and the venue locked, hence no saving yet.
      page.venueSelect.setValue(4);
      expect(page.images.map((image) => image.Id)).toEqual([104]);
      expect(page.saveEnabled).toBe(false);
    });
  });

  describe('listingId', () => {
    it.each([
      { id: '12', expected: 12 },
      { id: '12abc', expected: 12 },
      { id: 'abc', expected: NaN },
    ])('"$id" reads as $expected', ({ id, expected }) => {
      // toBe compares with Object.is, under which NaN equals NaN, so the "abc" case can pass.
      expect(leadingId(id)).toBe(expected);
    });

    it.each(['12', '12abc'])('"%s" is requested at once', (id) => {
      setUp(id);
      open(EditListingPage);
      expect(client.loads).toEqual([12]);
    });

    it('without leading digits the listing is requested once, 1000 ms later', () => {
      // The clock is faked before the page exists, so that the delay it starts is under the test's
      // control.
      vi.useFakeTimers();
      setUp('abc');
      open(EditListingPage);
      expect(client.loads).toEqual([]);
      // 999 ms must bring no request and the next 1 ms, making 1000, exactly one. The id is still
      // NaN then, because the route text has not changed.
      vi.advanceTimersByTime(999);
      expect(client.loads).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(client.loads).toEqual([NaN]);
      // Five more seconds show that the delayed request is not repeated.
      vi.advanceTimersByTime(5000);
      expect(client.loads).toHaveLength(1);
    });
  });

  describe('bodies', () => {
    it('the duplicate carries the source Id, the loaded sport and the photos shown', async () => {
      setUp();
      const { page } = open(DuplicateEventPage);
      // The form's sport is changed to 1 on purpose: the body must still carry the loaded 3.
      page.CreateListingForm.controls.Sport.setValue(1);
      page.EditVenueDetails();
      // Taking 201 out of the shown images 201 and 202 leaves [202] as the ImageIds sent.
      page.RemoveVenueImg({ Id: 201, ImageUrl: 'a.png' });
      page.onSubmit();
      const [{ path, body }] = client.posted;
      expect(path).toBe('DuplicateEvent');
      expect(body.Id).toBe(12);
      expect(body.Sport).toBe(3);
      expect(body.CreatedBy).toBe('u-khalid');
      expect(body.VenueDetails.ImageIds).toEqual([202]);
      expect(body.isVenueUpdate).toBe(true);
      // The loaded times travel as loaded; the pickers' values beside them.
      expect(body.StartTime).toBe('2027-01-05T19:00:00');
      expect(body.StartDateTime).toBe('2027-01-05T19:00:00');
      client.saveReply.next({ Id: 13 });
      // The toast is presented through promises, so it can be read only after they have run.
      await settle();
      expect(toasts.presented[0]?.options).toMatchObject({
        message: 'Event created successfully',
        position: 'top',
        duration: 2000,
      });
      expect(nav.navigations).toEqual(['back']);
    });

    it('the edit carries its own Id; an untouched locked venue is no venue update', () => {
      setUp();
      const { page } = open(EditListingPage);
      page.CreateListingForm.controls.Amount.setValue('45');
      page.CreateListingForm.markAsDirty();
      page.onSubmit();
      const [{ path, body }] = client.posted;
      expect(path).toBe('UpdateEvent');
      expect(body.Id).toBe(12);
      // The price travels as the text in the field, not as a number like the loaded 40.
      expect(body.Amount).toBe('45');
      // The venue was never unlocked, so its details and both image ids are sent but not flagged
      // as an update.
      expect(body.isVenueUpdate).toBe(false);
      expect(body.VenueDetails.ImageIds).toEqual([201, 202]);
    });

    it('a venue edited and locked again is still sent as a venue update', () => {
      setUp();
      const { page } = open(EditListingPage);
      page.EditVenueDetails();
      page.CreateListingForm.controls.VenueDetails.controls.VenueName.setValue('Marina Arena 2');
      page.CreateListingForm.markAsDirty();
      // EditVenueDetails is a toggle, so this second call locks the block again. The update flag
      // must outlast that, or the new name would go out without being marked; TurfName follows the
      // venue name too.
      page.EditVenueDetails();
      page.onSubmit();
      expect(client.posted[0].body.isVenueUpdate).toBe(true);
      expect(client.posted[0].body.TurfName).toBe('Marina Arena 2');
    });

    it('a failed save keeps the page and lets the organiser try again', () => {
      setUp();
      const { page } = open(EditListingPage);
      page.CreateListingForm.markAsDirty();
      page.onSubmit();
      // The save is still waiting on its subject here, so the button is off although the form is
      // dirty.
      expect(page.saveEnabled).toBe(false);
      client.saveReply.error(new Error('offline'));
      expect(page.apiCallAlive).toBe(false);
      // The failure leaves the form dirty, and that is what enables the button again without
      // further typing.
      expect(page.saveEnabled).toBe(true);
      expect(nav.navigations).toEqual([]);
    });

    // An error without a back-end Message falls back to the fixed text, while a 400 that has one
    // shows it word for word.
    it.each([
      [new Error('offline'), 'The event could not be saved'],
      [
        refusal(400, { Message: 'PlayerCountA must be a whole number from 1 to 30.' }),
        'PlayerCountA must be a whole number from 1 to 30.',
      ],
    ])('a refused save says why: %s', async (error, message) => {
      setUp();
      const { page } = open(EditListingPage);
      page.CreateListingForm.markAsDirty();
      page.onSubmit();
      client.saveReply.error(error);
      await settle();
      expect(toasts.presented.map((toast) => toast.options.message)).toEqual([message]);
    });
  });

  describe('" Delete "', () => {
    // Waits twice: first for the alert to be created and presented, then for the answer to travel
    // through the confirmation promise to the delete request. The last alert is taken because one
    // test deletes twice.
    async function tapDelete(page: EditListingPage, answer: 'No' | 'Yes') {
      page.DeleteEvent();
      await settle();
      const alert = alerts.presented.at(-1)!;
      expect(alert.options.header).toBe('Delete event');
      expect(alert.options.message).toBe('Are you sure you want to delete this event?');
      expect(alert.buttonTexts).toEqual(['No', 'Yes']);
      await alert.tap(answer);
      await settle();
    }

    it('"No" deletes nothing', async () => {
      setUp();
      const { page } = open(EditListingPage);
      await tapDelete(page, 'No');
      expect(client.deletes).toEqual([]);
      // Declining has to clear the flag, or the button would stay dead for the rest of the visit.
      expect(page.deleting).toBe(false);
    });

    it('"Yes" deletes once and goes back on true', async () => {
      setUp();
      const { page } = open(EditListingPage);
      await tapDelete(page, 'Yes');
      // A second tap while the reply is pending must open no further alert and send no further
      // request.
      page.DeleteEvent();
      expect(client.deletes).toEqual([12]);
      expect(alerts.created).toHaveLength(1);
      client.deleteReply.next(true);
      expect(nav.navigations).toEqual(['back']);
      expect(toasts.created).toEqual([]);
    });

    it("a refusal shows the back end's message", async () => {
      setUp();
      const { page } = open(EditListingPage);
      await tapDelete(page, 'Yes');
      client.deleteReply.error(
        refusal(400, { Message: 'This game has booked players and cannot be deleted.' }),
      );
      await settle();
      expect(nav.navigations).toEqual([]);
      expect(toasts.presented.map((toast) => toast.options.message)).toEqual([
        'This game has booked players and cannot be deleted.',
      ]);
      expect(page.deleting).toBe(false);
    });

    // Only a literal true counts as deleted; a successful reply with false or null is treated as a
    // failure.
    it.each([false, null])('a %s reply stays and says so', async (reply) => {
      setUp();
      const { page } = open(EditListingPage);
      await tapDelete(page, 'Yes');
      client.deleteReply.next(reply);
      await settle();
      expect(nav.navigations).toEqual([]);
      expect(toasts.presented[0]?.options).toMatchObject({
        message: 'Unable to delete event try again',
        position: 'top',
      });
      expect(page.deleting).toBe(false);
    });
    it("a 409 shows the back end's reason; a failure without one says it failed", async () => {
      setUp();
      const { page } = open(EditListingPage);
      await tapDelete(page, 'Yes');
      const reason = 'This game has booked players and cannot be deleted.';
      client.deleteReply.error(new HttpErrorResponse({ status: 409, error: { Message: reason } }));
      await settle();
      expect(nav.navigations).toEqual([]);
      expect(toasts.presented[0]?.options).toMatchObject({ message: reason, position: 'top' });
      expect(page.deleting).toBe(false);

      // A subject that has errored is finished and would fail any new subscriber at once, so the
      // second attempt needs a fresh one.
      client.deleteReply = new Subject<boolean | null>();
      await tapDelete(page, 'Yes');
      // Status 0 with no body is how a request that got no answer looks, so the fixed text is
      // expected after the earlier reason.
      client.deleteReply.error(new HttpErrorResponse({ status: 0, error: null }));
      await settle();
      expect(toasts.presented.map((toast) => toast.options.message)).toEqual([
        reason,
        'Unable to delete event try again',
      ]);
      expect(page.deleting).toBe(false);
    });
  });

  it('leaving locks the venue block, forgets the changes and empties a chosen venue', () => {
    setUp();
    const { page } = open(EditListingPage);
    page.EditVenueDetails();
    page.venueSelect.setValue(4);
    page.CreateListingForm.markAsDirty();
    // Both leave hooks are called in the order Ionic fires them; the expectations cover their
    // joint effect.
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    expect(page.readonlyFlag).toBe(true);
    expect(page.CreateListingForm.dirty).toBe(false);
    expect(page.venueSelect.value).toBe('');
    expect(page.images).toEqual([]);
    expect(page.CreateListingForm.controls.VenueDetails.controls.VenueName.value).toBe('');
  });

  it('shows the fields of both pages, and " Delete " only when editing', () => {
    setUp();
    const edit = open(EditListingPage).fixture.nativeElement as HTMLElement;
    for (const label of [
      'Pitch number',
      'Discount price',
      'Previous Price',
      'Offer Type',
      'Match Type Banner',
    ])
      expect(edit.querySelector(`ion-input[label="${label}"]`)).not.toBeNull();
    expect(edit.textContent).toContain('Edit Event');
    expect(edit.textContent).toContain(' Vs ');
    expect(edit.textContent).not.toContain('select location');
    expect(edit.querySelector('ion-button.delete')?.textContent).toBe(' Delete ');
    expect(edit.querySelector('ion-button.save')?.textContent).toBe(' Save ');
    // The testing module cannot be configured again once a component has been created from it, so
    // it is reset before the second page is opened.
    TestBed.resetTestingModule();
    setUp();
    const copy = open(DuplicateEventPage).fixture.nativeElement as HTMLElement;
    expect(copy.querySelector('ion-button.delete')).toBeNull();
  });
});
