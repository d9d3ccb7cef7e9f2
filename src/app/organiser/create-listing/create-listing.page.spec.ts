/*
 * Drives CreateListingPage through its rendered template and its public methods, with fakes in
 * place of the server, photo source, overlays and navigation. Venue and sport lists arrive
 * synchronously, while upload and save replies wait until a test sends them, which makes the
 * states in between observable. The helpers below play whole user actions: filling in the game,
 * picking a position on the modal, and uploading from the gallery. The assertions then compare the
 * form, the shown photos and the body handed to the server.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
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
  FakeLoadingController,
  FakeModalController,
  FakeNavController,
  FakePlatform,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { FakeKeyboardService } from '../../../testing/fake-keyboard.service';
import { FakePhotoService, photoBlob } from '../../../testing/fake-photo.service';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { KeyboardService } from '../../core/native/keyboard.service';
import { PhotoService } from '../../core/native/photo.service';
import { EventService } from '../../core/services/event.service';
import { ImageUploadService } from '../../core/services/image-upload.service';
import { CreateListingForm } from '../../shared/models/create-listing-form';
import { ListingImage } from '../../shared/models/listing-image';
import { VenueDetails } from '../../shared/models/venue-details';
import { SelectTurfLocationPage } from '../select-turf-location/select-turf-location.page';
import { CreateListingPage } from './create-listing.page';

/**
 * A complete venue whose single photo, 104, lets tests tell venue photos from uploaded ones, which
 * use ids from 9001.
 */
const quoz: VenueDetails = {
  Id: 4,
  VenueName: 'AL QUOZ sports hub',
  VenueAddress: 'Al Quoz',
  VenueFullAddress: 'Street 6B, Al Quoz',
  FacilitiesAvailable: 'Floodlights',
  Latitude: 25.1372,
  Longitude: 55.2311,
  Images: [{ Id: 104, ImageUrl: 'images/venues/venue-4.svg' }],
};
/**
 * Has no Images at all, which exercises the page's fallback to an empty photo list.
 */
const bare: VenueDetails = { ...quoz, Id: 7, VenueName: 'Bare Courts', Images: undefined };

/**
 * Stands in for both EventService and ImageUploadService, so one object records uploads and
 * created listings alike.
 */
class FakeListingClient {
  readonly uploads: { name: string; reply: Subject<ListingImage[]> }[] = [];
  readonly created: CreateListingForm[] = [];
  /**
   * Replaceable because a Subject that has errored delivers nothing more; a test that submits
   * again after a failure must assign a new one first.
   */
  createReply = new Subject<unknown>();

  /**
   * of() emits during subscribe, so the page's venue list is filled by the time ionViewWillEnter
   * returns and a test can choose a venue at once.
   */
  GetExistingVenue(): Observable<VenueDetails[]> {
    return of([quoz, bare]);
  }

  GetSports() {
    return of([
      { Id: 1, Sport: 'FOOTBALL' },
      { Id: 3, Sport: 'padel tennis' },
    ]);
  }

  /**
   * Every call gets its own Subject, so a test can answer the files of one pick separately and in
   * an order it chooses.
   */
  UploadImage(_file: Blob, name: string): Observable<ListingImage[]> {
    const reply = new Subject<ListingImage[]>();
    this.uploads.push({ name, reply });
    return reply;
  }

  AddEventWithVenue(body: CreateListingForm): Observable<unknown> {
    // Stores a snapshot, so a later change to the submitted object cannot alter what the test
    // compares.
    this.created.push(structuredClone(body));
    return this.createReply;
  }
}

class FakeActionSheetController {
  readonly sheets: { header?: string; buttons: { text: string; handler?: () => void }[] }[] = [];

  async create(options: { header?: string; buttons: { text: string; handler?: () => void }[] }) {
    this.sheets.push(options);
    return { present: async () => undefined };
  }

  /**
   * Presses a button on the latest sheet by its text, then waits one timer turn so that the
   * asynchronous permission and photo steps can reach the upload. An unknown text does nothing,
   * which shows up as a missing upload in the caller.
   */
  async tap(text: string): Promise<void> {
    this.sheets
      .at(-1)
      ?.buttons.find((button) => button.text === text)
      ?.handler?.();
    await new Promise((resolve) => setTimeout(resolve));
  }
}

describe('CreateListingPage', () => {
  let storage: FakeDeviceStorage;
  let client: FakeListingClient;
  let photos: FakePhotoService;
  let modals: FakeModalController;
  let sheets: FakeActionSheetController;
  let toasts: FakeToastController;
  let fixture: ComponentFixture<CreateListingPage>;
  let page: CreateListingPage;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    stubIntersectionObserver();
    storage = new FakeDeviceStorage();
    storage.writeJson('LoggedInUser', { Id: 'u-khalid', UserName: 'khalid.organiser' });
    client = new FakeListingClient();
    photos = new FakePhotoService();
    modals = new FakeModalController();
    sheets = new FakeActionSheetController();
    toasts = new FakeToastController();
    navigate = vi.fn(() => Promise.resolve(true));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // EventService and ImageUploadService get the same client object, and Router is reduced to
    // navigate, the one member given here.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: DeviceStorageService, useValue: storage },
        { provide: EventService, useValue: client },
        { provide: ImageUploadService, useValue: client },
        { provide: PhotoService, useValue: photos },
        { provide: KeyboardService, useValue: new FakeKeyboardService() },
        { provide: Platform, useValue: new FakePlatform() },
        { provide: Router, useValue: { navigate } },
        { provide: NavController, useValue: new FakeNavController() },
        { provide: ModalController, useValue: modals },
        { provide: ActionSheetController, useValue: sheets },
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: ToastController, useValue: toasts },
      ],
    });
    fixture = TestBed.createComponent(CreateListingPage);
    page = fixture.componentInstance;
    // Called by hand, as no Ionic outlet is present, and before the first detectChanges, so the
    // first render already has the venues, the sports and the date limits.
    page.ionViewWillEnter();
    fixture.detectChanges();
  });

  // Puts back console.log and, where a test fixed it, Date.now, so that one test's clock does not
  // leak into the next.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // These are functions, not constants, because the fixture is replaced before each test and the
  // DOM changes after each render.
  const element = () => fixture.nativeElement as HTMLElement;
  const text = () => element().textContent ?? '';
  const createButton = () => element().querySelector('ion-button.create') as HTMLIonButtonElement;
  const form = () => page.CreateListingForm;
  const venue = () => form().controls.VenueDetails;

  // Lets pending promise callbacks finish before rendering; a detectChanges alone would still show
  // the state before them.
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  // Fills the game's own fields and leaves the venue block and the position alone, so a test can
  // decide which of those is still missing.
  function fillGame(): void {
    form().patchValue({
      DateOfMatch: '2027-01-01T18:00:00',
      StartTime: '2027-01-01T19:00:00',
      EndTime: '2027-01-01T20:00:00',
      Amount: '35',
      Sport: 1,
      PlayerCountA: 5,
      PlayerCountB: 5,
      MatchTypeBanner: '5 vs 5',
    });
  }

  // turfLocation does not finish until its modal closes, so it is started without await, the modal
  // is given time to appear, and only then is it closed with the data and role. Awaiting the first
  // call directly would hang the test.
  async function pickPosition(data: unknown, role?: string): Promise<void> {
    const picking = page.turfLocation();
    await settle();
    modals.created.at(-1)?.close(data, role);
    await picking;
    fixture.detectChanges();
  }

  // Takes one list of stored rows per picked photo and goes through the real menu. Only the
  // uploads begun by this call are answered, found as the last rows.length entries. Pass at least
  // one list: with none, slice(-0) would return all earlier uploads as well.
  async function uploadFromGallery(...rows: ListingImage[][]): Promise<void> {
    photos.picked = rows.map((_, i) => photoBlob(`p${i}`));
    await page.openMenu();
    await sheets.tap('Gallery');
    const started = client.uploads.slice(-rows.length);
    started.forEach((upload, i) => upload.reply.next(rows[i]));
    fixture.detectChanges();
  }

  it('shows the title, the venue choice and the venue card', () => {
    expect(text()).toContain('Create new event');
    expect(text()).toContain(' Add a venue ');
    expect(text()).toContain('Turf details');
    expect(text()).toContain('select location');
    expect(element().querySelector('ion-select.existing-venue')?.getAttribute('placeholder')).toBe(
      'Select existing',
    );
    expect(createButton().textContent).toBe('Create ');
  });

  // Angular's pattern validator accepts an empty value, so "" fails on required alone, while "a1"
  // fails the pattern and gets both lines. Touching the control matters, because the page stays
  // silent about an untouched field.
  it.each([
    { typed: 'a1', messages: ['Cost required', 'Amount should be a number'] },
    { typed: '', messages: ['Cost required'] },
    { typed: '45', messages: [] },
  ])('"Cost" typed as "$typed" shows $messages', ({ typed, messages }) => {
    form().controls.Amount.setValue(typed);
    form().controls.Amount.markAsTouched();
    fixture.detectChanges();
    const shown = [...element().querySelectorAll('ion-text.error')].map((line) => line.textContent);
    expect(shown).toEqual(messages);
  });

  // Once venue and game are filled in, the position is the one thing left to hold the button back,
  // so the change from disabled to enabled can be put down to the pick.
  it('keeps "Create " disabled for a new venue until a position is picked', async () => {
    page.selectTurf(null);
    venue().patchValue({ VenueName: 'Marina Courts', VenueAddress: 'Dubai Marina' });
    fillGame();
    fixture.detectChanges();
    expect(createButton().disabled).toBe(true);

    await pickPosition({ latitude: 25.08, longitude: 55.14 });
    // The position is kept twice, on the form itself and in its venue block, and a pick has to
    // update both.
    expect(form().getRawValue()).toMatchObject({ Latitude: 25.08, Longitude: 55.14 });
    expect(venue().getRawValue()).toMatchObject({ Latitude: 25.08, Longitude: 55.14 });
    expect(createButton().disabled).toBe(false);
  });

  // The third case has a longitude of 55.1 but an empty latitude: half a position must be ignored
  // as a whole, so neither field may change.
  it.each([
    ['the back button', undefined, undefined],
    ['a backdrop tap', undefined, 'backdrop'],
    ['a result without a position', { latitude: '', longitude: 55.1 }, undefined],
  ])('changes no position after %s', async (_case, data, role) => {
    page.selectTurf(null);
    await pickPosition(data, role);
    expect(modals.created[0].options).toMatchObject({
      component: SelectTurfLocationPage,
      backdropDismiss: true,
    });
    expect(venue().getRawValue()).toMatchObject({ Latitude: '', Longitude: '' });
    expect(form().getRawValue()).toMatchObject({ Latitude: '', Longitude: '' });
  });

  describe('selectTurf', () => {
    it('fills and locks the venue fields from a chosen venue and shows its photos', () => {
      // Setting the control takes the same route as the user's choice: valueChanges calls
      // selectTurf, which looks up 4 in the list loaded on entry.
      page.venueSelect.setValue(4);
      fixture.detectChanges();
      expect(page.isReadOnly).toBe(true);
      expect(page.uploadImages).toBe(false);
      expect(form().controls.TurfName.value).toBe('AL QUOZ sports hub');
      expect(venue().getRawValue()).toEqual({
        Id: 4,
        VenueAddress: 'Al Quoz',
        VenueFullAddress: 'Street 6B, Al Quoz',
        FacilitiesAvailable: 'Floodlights',
        ImageIds: [104],
        VenueName: 'AL QUOZ sports hub',
        Latitude: 25.1372,
        Longitude: 55.2311,
      });
      expect(page.images).toEqual(quoz.Images);
      expect(element().querySelectorAll('.photo img')).toHaveLength(1);
      expect(text()).not.toContain('Image upload');
    });

    it('gives a venue without photos an empty photo row', () => {
      page.venueSelect.setValue(7);
      expect(page.images).toEqual([]);
      expect(venue().controls.ImageIds.value).toEqual([]);
    });

    it('" Add a venue " empties the venue block for a new venue and offers the upload', () => {
      page.venueSelect.setValue(4);
      // Sets a position outside the venue block, to show below that adding a venue empties the
      // block but keeps the form's own position and TurfName.
      form().patchValue({ Latitude: 25.1, Longitude: 55.2 });
      (element().querySelector('button.add-venue') as HTMLElement).click();
      fixture.detectChanges();
      expect(page.isReadOnly).toBe(false);
      expect(page.uploadImages).toBe(true);
      expect(page.images).toEqual([]);
      expect(page.venueSelect.value).toBe('');
      expect(venue().getRawValue()).toEqual({
        Id: 0,
        VenueAddress: '',
        VenueFullAddress: '',
        FacilitiesAvailable: '',
        ImageIds: [],
        VenueName: '',
        Latitude: '',
        Longitude: '',
      });
      expect(form().getRawValue()).toMatchObject({
        TurfName: 'AL QUOZ sports hub',
        Latitude: 25.1,
        Longitude: 55.2,
      });
      expect(text()).toContain('Image upload');
    });
  });

  it('names the uploads of a three-picture gallery pick "_0" to "_2"', async () => {
    // A fixed clock makes the names predictable: the first picture becomes 1767225600123 plus "_0"
    // plus ".jpg". The index alone tells the three apart.
    vi.spyOn(Date, 'now').mockReturnValue(1767225600123);
    page.selectTurf(null);
    fixture.detectChanges();
    await uploadFromGallery(
      [{ Id: 9001, ImageUrl: 'images/uploads/a.jpg' }],
      [{ Id: 9002, ImageUrl: 'images/uploads/b.jpg' }],
      [{ Id: 9003, ImageUrl: 'images/uploads/c.jpg' }],
    );
    expect(sheets.sheets[0].header).toBe('Select below option');
    expect(sheets.sheets[0].buttons.map((button) => button.text)).toEqual([
      'Camera',
      'Gallery',
      'Cancel',
    ]);
    expect(client.uploads.map((upload) => upload.name)).toEqual([
      '1767225600123_0.jpg',
      '1767225600123_1.jpg',
      '1767225600123_2.jpg',
    ]);
    expect(page.images.map((image) => image.Id)).toEqual([9001, 9002, 9003]);
  });

  it('sends only the photos uploaded on the page and still shown, after choosing another venue', async () => {
    page.selectTurf(null);
    await uploadFromGallery([{ Id: 9001, ImageUrl: 'images/uploads/a.jpg' }]);
    page.venueSelect.setValue(4);
    fillGame();
    fixture.detectChanges();
    page.onSubmit();
    // Upload 9001 is still remembered, but choosing venue 4 replaced the shown photos with 104. No
    // id is in both lists, so none is sent.
    expect(client.created[0].VenueDetails.ImageIds).toEqual([]);
    expect(client.created[0].VenueDetails.Id).toBe(4);

    // The failure releases the submit guard, without which the second onSubmit would return at
    // once. The new Subject then gives that second request a reply of its own.
    client.createReply.error(new Error('offline'));
    client.createReply = new Subject();
    page.EditVenueDetails();
    await uploadFromGallery([{ Id: 9002, ImageUrl: 'images/uploads/b.jpg' }]);
    expect(page.images.map((image) => image.Id)).toEqual([104, 9002]);
    page.onSubmit();
    // By now 9001 and 9002 have been uploaded while 104 and 9002 are shown, so 9002 is the one id
    // in common. The venue's own photo 104 is not sent as an upload.
    expect(client.created[1].VenueDetails.ImageIds).toEqual([9002]);
    expect(client.created[1]).toMatchObject({
      TurfName: 'AL QUOZ sports hub',
      CreatedBy: 'u-khalid',
    });
  });

  it('after a save shows "Event created successfully" and an empty form with pitch 1', async () => {
    page.venueSelect.setValue(4);
    fillGame();
    fixture.detectChanges();
    page.onSubmit();
    fixture.detectChanges();
    // The reply has not been sent yet, so this is the state during the request, when a second tap
    // must not be possible.
    expect(createButton().disabled).toBe(true);
    client.createReply.next({});
    // The toast is created and presented through promises, so its message is recorded only after
    // they have run.
    await settle();
    expect(toasts.presentedMessages).toEqual(['Event created successfully']);
    // Resetting leaves Amount and Sport null, while Id and PitchNumber are given their start
    // values again.
    expect(form().getRawValue()).toMatchObject({
      Id: 0,
      PitchNumber: 1,
      Amount: null,
      Sport: null,
    });
    expect(venue().getRawValue()).toMatchObject({ Id: 0, VenueName: '', ImageIds: [] });
    expect(page.venueSelect.value).toBe('');
    expect(page.images).toEqual([]);
    expect(page.apiCallAlive).toBe(false);
  });
});
