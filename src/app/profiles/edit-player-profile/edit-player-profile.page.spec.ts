/*
 * Tests the profile edit page together with the list and photo-path helpers behind it. Page tests
 * run the real component over fakes for storage, camera, cropping, toasts and navigation, while
 * requests wait in Angular's HTTP testing controller until a test answers them. The usual course
 * is enter(), which plays the entry hooks and answers the profile requests, then an edit through
 * type() or a picker, then checks on the request body, toasts and navigations. Uploads and saves
 * go on in promise callbacks, so settle() has to run between an answer and a check of what it led
 * to.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';

import { environment } from '../../../environments/environment';
import { stubIntersectionObserver } from '../../../testing/date-picker';
import { FakeCropImgService } from '../../../testing/fake-crop-img.service';
import { FakeDeviceStorage } from '../../../testing/fake-device-storage';
import {
  FakeLoadingController,
  FakeNavController,
  FakeToastController,
} from '../../../testing/fake-ionic';
import { FakePhotoService, photoBlob } from '../../../testing/fake-photo.service';
import { FakeStatusBarService } from '../../../testing/fake-status-bar.service';
import { CropImgService } from '../../core/native/crop-img.service';
import { DeviceStorageService } from '../../core/native/device-storage.service';
import { PhotoService } from '../../core/native/photo.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { ProfileDetails } from '../../shared/models/profile-details';
import { EditPlayerProfilePage } from './edit-player-profile.page';
import { heightArray, positionArray, positionLabel, profileImagePath } from './profile-form';

const api = `${environment.apiBaseURL}Listing/`;
const uploadURL = `${environment.siteURL}api/Listing/UploadListingImage`;
const me = { Id: 'me-1', UserName: 'sara_ahmed', userRoles: [{ RoleName: 'user' }] };

/**
 * The overrides are spread last, so they win over the defaults. RewardsLevel, ReferalCode,
 * CashOption and Image have no control in the form, which lets the body checks prove that such
 * keys are not sent along.
 */
const record = (extra: Partial<ProfileDetails> = {}): ProfileDetails => ({
  Id: 7,
  UserId: 'me-1',
  UserName: 'sara_ahmed',
  FirstName: 'Sara',
  LastName: 'Ahmed',
  DOB: '1996-04-12T00:00:00',
  Height: 165,
  Country: 'UAE',
  Position: 'Midfielder',
  PreferredFoot: 'Right',
  ImageId: 41,
  Image: { Id: 41, ImageUrl: 'images/uploads/old.jpg' },
  ProfileImage: 'images/uploads/old.jpg',
  RewardsLevel: 'Explorer',
  ReferalCode: 'SARA2024',
  CashOption: true,
  ...extra,
});

/**
 * Compared with Object.keys of a request body. Comparing the two arrays checks order as well as
 * presence, which toEqual on the body object itself would not do.
 */
const KEYS_IN_ORDER = [
  'Id',
  'UserId',
  'ImageId',
  'UserName',
  'FirstName',
  'LastName',
  'DOB',
  'Height',
  'Country',
  'Position',
  'PreferredFoot',
  'ProfileImage',
];

describe('profile form lists', () => {
  // Sports 4 to 7 have an empty list, and the page refuses to open the position picker for them.
  it.each<[number, string, string[]]>([
    [1, 'Position', ['Defender', 'Goalkeeper', 'Midfielder', 'Striker', 'Right wing', 'Left wing']],
    [2, 'Position', ['Shooting guard', 'Point guard', 'Forward', 'Center']],
    [
      3,
      'Strength',
      [
        'The Forehand',
        'The Backhand',
        'The Volley',
        'Back Glass',
        'The Bandeja',
        'The Vibora',
        'The Smash',
      ],
    ],
    [4, 'Position', []],
    [5, 'Position', []],
    [6, 'Position', []],
    [7, 'Position', []],
  ])('sport %i is labelled %s and offers %j', (sport, label, positions) => {
    expect(positionLabel(sport)).toBe(label);
    expect(positionArray(sport)).toEqual(positions);
  });

  // Both ends count, so the length is 300 - 150 + 1 = 151.
  it('offers every height from 150 to 300', () => {
    expect(heightArray).toHaveLength(151);
    expect([heightArray[0], heightArray.at(-1)]).toEqual([150, 300]);
  });

  // One case for each shape the image can have. An upload list gives its first entry's address,
  // null gives null even though a loaded path is at hand, and a single image gives the loaded
  // path, not its own 'old.jpg'.
  it.each([
    [
      'an upload list',
      [
        { Id: 9, ImageUrl: 'a.jpg' },
        { Id: 10, ImageUrl: 'b.jpg' },
      ],
      'a.jpg',
    ],
    ['a null image', null, null],
    ['the image of a loaded profile', { Id: 41, ImageUrl: 'old.jpg' }, 'loaded.jpg'],
  ])('saves the photo path of %s', (_case, image, path) => {
    expect(profileImagePath(image, 'loaded.jpg')).toBe(path);
  });
});

describe('EditPlayerProfilePage', () => {
  let fixture: ComponentFixture<EditPlayerProfilePage>;
  let page: EditPlayerProfilePage;
  let http: HttpTestingController;
  let device: FakeDeviceStorage;
  let toasts: FakeToastController;
  let nav: FakeNavController;
  let photos: FakePhotoService;
  let crops: FakeCropImgService;

  // These helpers are functions because fixture and page are replaced for each test, and once more
  // inside the sport test; a stored element or form would belong to an old component.
  const element = () => fixture.nativeElement as HTMLElement;
  const text = () => element().textContent?.replace(/\s+/g, ' ') ?? '';
  const form = () => page.EditPlayerProfileForm;

  // The zero timeout ends in a later task, after the promise callbacks already waiting have run.
  // Change detection comes last so that the DOM shows what those callbacks changed.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  /** Enters the page with both profile requests answered by `reply`. */
  async function enter(reply: ProfileDetails = record()): Promise<void> {
    // Each hook asks for the profile, so two requests are open here. match() takes both, where
    // expectOne() would fail on the second.
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    for (const request of http.match(`${api}GetProfileDetailsByUserId/me-1`)) request.flush(reply);
    await settle();
  }

  // setValue from code marks a control neither dirty nor touched, as real typing and leaving the
  // field would. Both marks are set by hand, because saving needs a dirty form and the messages
  // need a touched control.
  function type(name: 'UserName' | 'FirstName' | 'LastName', value: string): void {
    const control = form().controls[name];
    control.setValue(value);
    control.markAsDirty();
    control.markAsTouched();
    fixture.detectChanges();
  }

  const saveButton = () => element().querySelector('ion-button.save') as HTMLIonButtonElement;

  beforeEach(() => {
    // The signed-in user's Id ends up in the profile address and the access token in the
    // Authorization header, so the expected 'me-1' and 'Bearer tok' both start here.
    device = new FakeDeviceStorage();
    device.writeJson('LoggedInUser', me);
    device.writeJson('UserTokenData', { access_token: 'tok', userName: 'sara_ahmed' });
    toasts = new FakeToastController();
    nav = new FakeNavController();
    photos = new FakePhotoService();
    crops = new FakeCropImgService();
    // The page reports camera, crop, upload and profile failures through console.log, which would
    // otherwise fill the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    stubIntersectionObserver();
    // The action sheet controller can be an empty object because no test calls openMenu. Tests
    // call getCamera and getGallery directly, which also passes by the permission question.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceStorageService, useValue: device },
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: ToastController, useValue: toasts },
        { provide: NavController, useValue: nav },
        { provide: ActionSheetController, useValue: {} },
        { provide: PhotoService, useValue: photos },
        { provide: CropImgService, useValue: crops },
        { provide: StatusBarService, useValue: new FakeStatusBarService() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(EditPlayerProfilePage);
    page = fixture.componentInstance;
    // This first render happens without the entry hooks, so no profile has been asked for yet.
    fixture.detectChanges();
  });

  afterEach(() => {
    // Fails the test if it sent a request that no expectOne or match claimed. That is why tests
    // also answer the profile reload that follows a successful save.
    http.verify();
    vi.unstubAllGlobals();
  });

  it('shows the form only once the profile has come, filled from it and unchanged', async () => {
    expect(element().querySelector('form')).toBeNull();
    await enter();
    expect(text()).toContain('Edit player profile');
    // The form holds raw values while the page shows readable ones: 'UAE' appears as United Arab
    // Emirates and 1996-04-12 as 12/04/1996.
    expect(form().getRawValue()).toMatchObject({ UserName: 'sara_ahmed', Height: 165 });
    expect(text()).toContain('United Arab Emirates');
    expect(text()).toContain('12/04/1996');
    expect(saveButton().disabled).toBe(true);
  });

  // The last column is the expected message, or null for an accepted value. Twenty characters is
  // the longest accepted length, shown by 's_' plus 18 letters, and 21 is refused.
  it.each<[string, 'UserName' | 'FirstName' | 'LastName', string, string | null]>([
    ['a first name of two letters, as registration allows', 'FirstName', 'Li', null],
    ['a first name of one letter', 'FirstName', 'L', null],
    ['a first name of twenty letters', 'FirstName', 'a'.repeat(20), null],
    ['a last name of one letter', 'LastName', 'A', null],
    ['a last name of twenty letters', 'LastName', 'b'.repeat(20), null],
    ['a user name of 20 characters with an underscore', 'UserName', `s_${'a'.repeat(18)}`, null],
    [
      'a first name of 21 letters',
      'FirstName',
      'a'.repeat(21),
      'First name must be character only',
    ],
    ['a first name with an accent', 'FirstName', 'Zoë', 'First name must be character only'],
    ['a last name with a hyphen', 'LastName', 'Al-Ahmed', 'Last name must be character only'],
    [
      'a user name of 21 characters',
      'UserName',
      'a'.repeat(21),
      'Username must be a combination of numbers and characters',
    ],
    [
      'a new user name with a dot',
      'UserName',
      'sara.new',
      'Username must be a combination of numbers and characters',
    ],
  ])('%s in %s: the message under it is %j', async (_case, name, value, message) => {
    await enter();
    type(name, value);
    expect(form().controls[name].valid).toBe(message === null);
    expect(saveButton().disabled).toBe(message !== null);
    const shown = [...element().querySelectorAll('.error')].map((node) => node.textContent?.trim());
    // Comparing the whole list also proves that the untouched fields show no message of their own.
    expect(shown).toEqual(message === null ? [] : [message]);
  });

  // The user name rule lets the loaded name through unchanged. 'sara.ahmed' passes in spite of its
  // dot, 'sara.ahmed2' is judged and refused, and typing the loaded name back makes the form valid
  // again.
  it('does not judge again a user name that predates the rule, so the rest can be saved', async () => {
    await enter(record({ UserName: 'sara.ahmed' }));
    expect(form().controls.UserName.valid).toBe(true);
    type('FirstName', 'Sarah');
    expect(saveButton().disabled).toBe(false);
    expect(element().querySelectorAll('.error')).toHaveLength(0);

    type('UserName', 'sara.ahmed2');
    expect(saveButton().disabled).toBe(true);
    type('UserName', 'sara.ahmed');
    expect(saveButton().disabled).toBe(false);
  });

  it.each<['UserName' | 'FirstName' | 'LastName', string]>([
    ['UserName', 'Username required'],
    ['FirstName', 'First name required'],
    ['LastName', 'Last name required'],
  ])('an emptied %s shows "%s" once touched', async (name, message) => {
    await enter();
    // Set directly instead of through type(), which would mark the control touched and show the
    // message too early.
    form().controls[name].setValue('');
    fixture.detectChanges();
    expect(text()).not.toContain(message);
    form().controls[name].markAsTouched();
    fixture.detectChanges();
    expect(text()).toContain(message);
  });

  // The same nine digits alone, behind 0 and behind 971. All are shorter than the 20 character
  // limit, so it is not their length that gets them refused.
  it.each(['502345678', '0502345678', '971502345678'])(
    'a phone number as user name (%s) cannot be saved and says why',
    async (value) => {
      await enter();
      type('UserName', value);
      expect(saveButton().disabled).toBe(true);
      expect(element().querySelector('.user-name-error')?.textContent).toBe(
        'Please enter a valid user name.',
      );
    },
  );

  it.each([
    [3, 'Strength'],
    [4, 'Position'],
  ])('sport %i labels the field %s', async (sport, label) => {
    // The page reads the sport in its constructor, so a new component is created after the write.
    // The one from beforeEach was never entered and has sent no request that would need an answer.
    device.writeJson('SelectedGame', sport);
    fixture = TestBed.createComponent(EditPlayerProfilePage);
    page = fixture.componentInstance;
    await enter(record({ Position: 'Back Glass' }));
    const field = element().querySelector('.position-field');
    expect(field?.textContent).toContain(label);
    expect(field?.textContent).toContain('Back Glass');
    page.openPicker('position');
    // Bracket access reaches the protected field. Sport 3 has strengths to offer and opens the
    // sheet; sport 4 has none, so the sheet stays null although the loaded position is still
    // displayed.
    expect(page['sheet'] === null).toBe(sport !== 3);
  });

  it('a picked height different from the loaded one enables "Save "; the same one does not', async () => {
    await enter();
    page.openPicker('height');
    // 165 is the loaded height, so confirming it changes nothing and the form stays pristine. 300
    // differs and marks it dirty.
    page['pickerMoved'](165);
    page.confirmPicker();
    fixture.detectChanges();
    expect(saveButton().disabled).toBe(true);
    page.openPicker('height');
    page['pickerMoved'](300);
    page.confirmPicker();
    fixture.detectChanges();
    expect(element().querySelector('.height-field .picked')?.textContent).toBe('300');
    expect(saveButton().disabled).toBe(false);
  });

  it('sends the body keys in order and goes back to the profile after "Data added successfully"', async () => {
    // 'Atlantis' is not a known country code, so the field shows blank, yet the save must send the
    // code back as it came. The missing image makes the page fall back to the default picture and
    // turns ProfileImage from '' into null.
    await enter(record({ Country: 'Atlantis', Image: null, ImageId: 0, ProfileImage: '' }));
    expect(element().querySelector('.country-field .picked')?.textContent).toBe('');
    expect(element().querySelector<HTMLImageElement>('img.photo')?.getAttribute('src')).toBe(
      'assets/sportsimages/profileimg.svg',
    );
    type('FirstName', 'Sarah');
    // The second call comes while the first save is still open and must send nothing; expectOne
    // below would fail on two requests.
    page.onSubmit();
    page.onSubmit();
    const save = http.expectOne(`${api}AddProfileDetails/`);
    expect(save.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(Object.keys(save.request.body)).toEqual(KEYS_IN_ORDER);
    expect(save.request.body).toEqual({
      Id: 7,
      UserId: 'me-1',
      ImageId: 0,
      UserName: 'sara_ahmed',
      FirstName: 'Sarah',
      LastName: 'Ahmed',
      DOB: '1996-04-12T00:00:00',
      Height: 165,
      Country: 'Atlantis',
      Position: 'Midfielder',
      PreferredFoot: 'Right',
      ProfileImage: null,
    });
    save.flush({});
    // A successful save reloads the profile at once, so this request is already open before
    // settle() runs.
    http.expectOne(`${api}GetProfileDetailsByUserId/me-1`).flush(record());
    await settle();
    expect(toasts.presentedMessages).toEqual(['Data added successfully']);
    expect(nav.navigations).toEqual(['back /tabs/player-profile']);
  });

  // A refusal must leave the player able to try again: no navigation, the typed name still in the
  // form, and the button enabled because the saving mark has been cleared.
  it('keeps the loaded photo path and shows the refusal text when the save is refused', async () => {
    await enter();
    type('UserName', 'omar_khan');
    page.onSubmit();
    const save = http.expectOne(`${api}AddProfileDetails/`);
    expect(save.request.body.ProfileImage).toBe('images/uploads/old.jpg');
    save.flush('This user name is already taken.', { status: 400, statusText: 'Bad Request' });
    await settle();
    expect(toasts.presentedMessages).toEqual(['This user name is already taken.']);
    expect(nav.navigations).toEqual([]);
    expect(form().controls.UserName.value).toBe('omar_khan');
    expect(saveButton().disabled).toBe(false);
  });

  it('a profile reply that comes after the player started typing leaves the edits alone', async () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    // The two entry requests are answered apart, with typing in between, to play a slow second
    // reply.
    const [first, second] = http.match(`${api}GetProfileDetailsByUserId/me-1`);
    first.flush(record());
    await settle();
    type('FirstName', 'Sarah');
    second.flush(record({ FirstName: 'Sara', ImageId: 55 }));
    await settle();
    expect(form().controls.FirstName.value).toBe('Sarah');
    // Only the form is shielded from the late reply; the image id still follows the newest record,
    // here 55.
    expect(page.ImageId).toBe(55);
    expect(saveButton().disabled).toBe(false);
  });

  it('a photo upload saves the loaded record with the new photo, leaving invalid edits in the form', async () => {
    await enter();
    type('FirstName', 'S');
    photos.picked = [photoBlob('one')];
    // Not awaited yet, because this promise settles only after the crop, the upload and the save,
    // and the last two need answers from the lines below.
    const picking = page.getGallery();
    await settle();
    const upload = http.expectOne(uploadURL);
    expect(upload.request.headers.get('Authorization')).toBe('Bearer tok');
    const sent = upload.request.body as FormData;
    // The page names the file after the current time in milliseconds, hence digits only before the
    // extension.
    expect((sent.get('file') as File).name).toMatch(/^\d+\.jpg$/);
    expect(page.flag).toBe(true);
    // Two images come back to show that the first one is used, for the picture as well as for the
    // id.
    upload.flush([
      { Id: 90, ImageUrl: 'images/uploads/new.jpg' },
      { Id: 91, ImageUrl: 'images/uploads/other.jpg' },
    ]);
    await settle();
    expect(page.imgPath).toBe(`${environment.siteURL}images/uploads/new.jpg`);
    expect(page.ImageId).toBe(90);

    const save = http.expectOne(`${api}AddProfileDetails/`);
    // FirstName is 'Sara' from the loaded record, not the 'S' in the form, since a photo save must
    // not carry unsaved edits.
    expect(save.request.body).toMatchObject({
      Id: 7,
      ImageId: 90,
      FirstName: 'Sara',
      ProfileImage: 'images/uploads/new.jpg',
    });
    expect(Object.keys(save.request.body)).toEqual(KEYS_IN_ORDER);
    save.flush({});
    await settle();
    http
      .expectOne(`${api}GetProfileDetailsByUserId/me-1`)
      .flush(record({ ImageId: 90, Image: { Id: 90, ImageUrl: 'images/uploads/new.jpg' } }));
    await settle();
    expect(toasts.presentedMessages).toEqual(['Data added successfully']);
    // Unlike a submit, a photo save stays on the page.
    expect(nav.navigations).toEqual([]);
    await picking;
    // The reload after the photo save found a dirty form and left it alone.
    expect(form().controls.FirstName.value).toBe('S');
    // After a successful upload the spinner waits for the new picture to load, so the load event
    // is played by hand.
    page.ImgDidLoad();
    expect(page.flag).toBe(false);
  });

  it('several gallery pictures are cropped, uploaded and saved one after another', async () => {
    await enter();
    photos.picked = [photoBlob('one'), photoBlob('two')];
    const picking = page.getGallery();
    await settle();
    expect(crops.opened).toHaveLength(1);
    http.expectOne(uploadURL).flush([{ Id: 90, ImageUrl: 'images/uploads/one.jpg' }]);
    await settle();
    // The upload is answered but its save is still open, so the second crop must not have started.
    expect(crops.opened).toHaveLength(1);
    http.expectOne(`${api}AddProfileDetails/`).flush({});
    await settle();
    http.expectOne(`${api}GetProfileDetailsByUserId/me-1`).flush(record());
    // The second crop does not wait for the profile reload; it follows as soon as the first save
    // is done.
    expect(crops.opened).toHaveLength(2);
    http.expectOne(uploadURL).flush([{ Id: 91, ImageUrl: 'images/uploads/two.jpg' }]);
    await settle();
    const last = http.expectOne(`${api}AddProfileDetails/`);
    expect(last.request.body.ProfileImage).toBe('images/uploads/two.jpg');
    last.flush({});
    await picking;
    // The last reload is sent before the queue ends and is not awaited by it, so it has to be
    // claimed here for verify() to pass.
    http.expectOne(`${api}GetProfileDetailsByUserId/me-1`).flush(record());
  });

  it('a cancelled crop uploads nothing and says nothing', async () => {
    await enter();
    crops.crops = false;
    // Can be awaited straight away: a cancelled crop sends no request that would need an answer
    // first.
    await page.getCamera();
    expect(crops.opened).toHaveLength(1);
    http.expectNone(uploadURL);
    expect(page.flag).toBe(false);
    expect(toasts.presentedMessages).toEqual([]);
  });

  // Crop failures other than a cancel carry a text meant for the player, and that text becomes the
  // toast.
  it.each([
    ['not-a-picture', 'This file is not a picture.'],
    ['too-large', 'This photo is too large to upload.'],
  ] as const)('a crop refused as %s uploads nothing and says why', async (failure, message) => {
    await enter();
    crops.failure = failure;
    await page.getGallery();
    http.expectNone(uploadURL);
    expect(toasts.presentedMessages).toEqual([message]);
  });

  it('a failed upload clears the spinner and leaves the photo and record as they were', async () => {
    await enter();
    const taking = page.getCamera();
    await settle();
    expect(page.flag).toBe(true);
    http.expectOne(uploadURL).flush('nope', { status: 415, statusText: 'Unsupported' });
    await taking;
    await settle();
    expect(page.flag).toBe(false);
    // The address and the image id change only after a successful upload, so both still belong to
    // the loaded photo.
    expect(page.imgPath).toBe(`${environment.siteURL}images/uploads/old.jpg`);
    expect(page.ImageId).toBe(41);
    expect(element().querySelector('.photo-spinner')).toBeNull();
    http.expectNone(`${api}AddProfileDetails/`);
    expect(toasts.presentedMessages).toEqual(['nope']);
  });

  it("a refused upload shows the back end's message", async () => {
    await enter();
    const taking = page.getCamera();
    await settle();
    http
      .expectOne(uploadURL)
      .flush(
        { Message: 'The picture is larger than 5 MB.' },
        { status: 413, statusText: 'Too Large' },
      );
    await taking;
    expect(toasts.presentedMessages).toEqual(['The picture is larger than 5 MB.']);
  });
});
