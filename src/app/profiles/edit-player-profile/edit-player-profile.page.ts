/*
 * Loads the signed-in player's record into a form and saves it back by one of two routes. Each
 * reply goes through applyProfile, which keeps the record and refills the form only while that is
 * pristine, so the dirty mark decides whether typed edits survive. onSubmit sends the form and
 * returns to the profile. A photo instead passes through a queue of crop, upload and savePhoto,
 * which sends the loaded record with the new image and leaves unsaved edits in the form. Both
 * routes end in a fresh load, and they share profileDetails and ImageId, so a later submit keeps
 * an uploaded photo.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { ViewDidEnter, ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { defer, firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { CropCancelledError, CropImgService } from '../../core/native/crop-img.service';
import { PhotoService, PhotoSource } from '../../core/native/photo.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { EventService } from '../../core/services/event.service';
import { ImageUploadService } from '../../core/services/image-upload.service';
import { UserService } from '../../core/services/user.service';
import { fieldMessage } from '../../accounts/registration/registration-rules';
import { countries, countryName } from '../../shared/countries';
import { DateFieldComponent } from '../../shared/date-field/date-field.component';
import { apiErrorMessage } from '../../shared/models/api-error';
import { ListingImage } from '../../shared/models/listing-image';
import { ProfileDetails } from '../../shared/models/profile-details';
import {
  FIRST_NAME_PATTERN,
  LAST_NAME_PATTERN,
  ProfileImageField,
  dobText,
  heightArray,
  photoSaveBody,
  positionArray,
  positionLabel,
  profileBody,
  profileImagePath,
  userNameRule,
} from './profile-form';

const FOOTBALL = 1;
/**
 * Milliseconds: after 20 seconds the loader closes by itself, even if the save has not ended.
 */
const SAVE_LOADER_LIFETIME = 20000;
const PROFILE_URL = '/tabs/player-profile';
export const DEFAULT_PICTURE = 'assets/sportsimages/profileimg.svg';

/**
 * Keyed by PhotoSource, so a source added to that type will not compile until it has a text here.
 */
const PERMISSION_TOASTS: Record<PhotoSource, string> = {
  camera: 'Change Camera permission from App Setting',
  gallery: 'Change gallery permission from App Setting',
};

/** The loaded record; after an upload its `Image` holds the whole upload reply. */
export type EditableProfile = Omit<ProfileDetails, 'Image'> & { Image: ProfileImageField };

/** The back end's refusal text as it came. */
function failureText(error: unknown, fallback = 'The profile could not be saved'): string {
  // Errors that are not HTTP responses, and responses without a readable message, get the fallback
  // text.
  const text = error instanceof HttpErrorResponse ? apiErrorMessage(error) : null;
  return text ?? fallback;
}

const UPLOAD_FAILED = 'The photo could not be uploaded';

type PickerKind = 'height' | 'position' | 'country';

interface PickerSheet {
  kind: PickerKind;
  /**
   * The text is what the player sees and the value is what gets stored. They differ for countries,
   * where the name is shown and the code is saved.
   */
  options: { text: string; value: string | number }[];
}

/** The signed-in player's profile form, with the photo taken, cropped and uploaded here. */
@Component({
  selector: 'app-edit-player-profile',
  templateUrl: './edit-player-profile.page.html',
  styleUrl: './edit-player-profile.page.scss',
  imports: [
    ReactiveFormsModule,
    DateFieldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonText,
    IonSpinner,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
})
export class EditPlayerProfilePage implements ViewWillEnter, ViewDidEnter, ViewDidLeave {
  private readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly imageUpload = inject(ImageUploadService);
  private readonly photoService = inject(PhotoService);
  private readonly cropImg = inject(CropImgService);
  private readonly statusBar = inject(StatusBarService);
  private readonly navController = inject(NavController);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly actionSheetController = inject(ActionSheetController);

  protected readonly defaultPicture = DEFAULT_PICTURE;

  /**
   * The control names must match the keys of the loaded record, because applyProfile fills them by
   * key. The user name rule receives a function, not a value, since loadedUserName changes every
   * time the form is filled.
   */
  readonly EditPlayerProfileForm = new FormGroup({
    Id: new FormControl(0, { nonNullable: true }),
    UserId: new FormControl('', { nonNullable: true }),
    ImageId: new FormControl(0, { nonNullable: true }),
    UserName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, userNameRule(() => this.loadedUserName)],
    }),
    FirstName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(FIRST_NAME_PATTERN)],
    }),
    LastName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(LAST_NAME_PATTERN)],
    }),
    DOB: new FormControl<string | null>(''),
    Height: new FormControl<number | string>('', { nonNullable: true }),
    Country: new FormControl('', { nonNullable: true }),
    Position: new FormControl('', { nonNullable: true }),
    PreferredFoot: new FormControl('', { nonNullable: true }),
    ProfileImage: new FormControl<string | null>(''),
  });

  /**
   * Null until the first usable reply. Without it a photo can still be uploaded but is not saved
   * to the profile.
   */
  profileDetails: EditableProfile | null = null;
  /** The user name the form was last filled with. */
  private loadedUserName: string | null = null;
  /**
   * Kept beside the form and written by every reply and every upload; onSubmit copies it into the
   * body, so the form's own ImageId does not count.
   */
  ImageId = 0;
  SelectedFoot = '';
  SelectedPosition = '';
  selectedHeight: number | string = '';
  selectedCountry = '';
  /**
   * The readable name for the code in selectedCountry; the code is what gets saved.
   */
  selectedCountryNamme = '';
  imgPath = '';
  /**
   * Turns true once a reply has been applied, so true here means that a profile is present.
   */
  noData = false;
  /** An upload runs: the spinner shows over the photo. */
  flag = false;
  gameValue = FOOTBALL;
  PositionArray: readonly string[] = [];
  readonly heightArray = heightArray;
  maxDob = '';
  /**
   * Set by onSubmit only; a photo save does not block the save button.
   */
  saving = false;
  /**
   * Null means that no picker is open.
   */
  protected sheet: PickerSheet | null = null;
  protected sheetValue: string | number | undefined;
  /**
   * The tail of one chain shared by camera and gallery. cropAndUpload handles its own failures, so
   * a picture that fails does not reject the chain and stop those behind it.
   */
  private photoQueue: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ chevronBackOutline });
    // Needed before the first entry, because ionViewWillEnter builds the position list from it.
    // Football stands in when no sport is stored.
    this.gameValue = this.userService.SelectedGame ?? FOOTBALL;
  }

  get positionLabel(): string {
    return positionLabel(this.gameValue);
  }

  ionViewWillEnter(): void {
    this.PositionArray = positionArray(this.gameValue);
    // The last day of the year five years back: in 2024 this gives 2019-12-31.
    this.maxDob = `${new Date().getFullYear() - 5}-12-31`;
    this.GetProfileDetails();
  }

  ionViewDidEnter(): void {
    this.gameValue = this.userService.SelectedGame ?? FOOTBALL;
    this.statusBar.setContent('light').catch((error: unknown) => console.log(error));
    this.GetProfileDetails();
  }

  ionViewDidLeave(): void {
    // Edits left unsaved are given up here. With the form still dirty, the next entry's reply
    // would not be allowed to refill it.
    this.EditPlayerProfileForm.markAsPristine();
  }

  redirectToProfile(): void {
    void this.navController.navigateBack(PROFILE_URL);
  }

  GetProfileDetails(): void {
    const id = this.userService.loggedInUser?.Id ?? null;
    this.eventService.GetProfileDetailsByUserId(id).subscribe({
      next: (record) => this.applyProfile(record),
      // A failed load is only logged; the form and the last record stay as they were.
      error: (error: unknown) => console.log('Profile failed:', error),
    });
  }

  /** The message under a touched name field that refuses its value, as registration words it. */
  protected message(name: 'UserName' | 'FirstName' | 'LastName'): string | null {
    const control = this.EditPlayerProfileForm.controls[name];
    // The phone number error has its own wording, so it is looked for before the general messages.
    // Like those, it waits until the field has been touched.
    if (control.touched && control.hasError('phoneNumber'))
      return 'Please enter a valid user name.';
    return fieldMessage(control, name);
  }

  protected get canSave(): boolean {
    return this.EditPlayerProfileForm.valid && this.EditPlayerProfileForm.dirty && !this.saving;
  }

  openPicker(kind: PickerKind): void {
    // Some sports have no positions, and reading options[0] from an empty list further down would
    // throw.
    if (kind === 'position' && this.PositionArray.length === 0) return;
    const options =
      kind === 'height'
        ? this.heightArray.map((height) => ({ text: String(height), value: height }))
        : kind === 'position'
          ? this.PositionArray.map((position) => ({ text: position, value: position }))
          : countries.map((country) => ({ text: country.name, value: country.code }));
    const current =
      kind === 'height'
        ? this.selectedHeight
        : kind === 'position'
          ? this.SelectedPosition
          : this.selectedCountry;
    const shown = options.some((option) => option.value === current);
    // A value missing from the list, such as an empty height or an unknown country code, starts
    // the wheel on the first entry. Pressing Ok without moving it then stores that entry, 150 for
    // an empty height.
    this.sheetValue = shown ? current : options[0].value;
    this.sheet = { kind, options };
  }

  protected pickerMoved(value: unknown): void {
    // Anything but a string or number is ignored, so the last valid choice stays selected.
    if (typeof value === 'string' || typeof value === 'number') this.sheetValue = value;
  }

  protected cancelPicker(): void {
    this.sheet = null;
  }

  /** "Ok": the entry under the selection mark becomes the field's value. */
  confirmPicker(): void {
    // Copied before the sheet is closed, because the kind is still needed to choose the field.
    const sheet = this.sheet;
    this.sheet = null;
    const value = this.sheetValue;
    if (!sheet || value === undefined) return;
    const controls = this.EditPlayerProfileForm.controls;
    if (sheet.kind === 'height') {
      // Turned into a number for both uses: setPicked compares strictly, so the text '165' would
      // count as a change from a loaded 165.
      this.selectedHeight = Number(value);
      this.setPicked(controls.Height, Number(value));
    } else if (sheet.kind === 'position') {
      this.SelectedPosition = String(value);
      this.setPicked(controls.Position, String(value));
    } else {
      this.selectedCountry = String(value);
      this.selectedCountryNamme = countryName(String(value)) ?? '';
      this.setPicked(controls.Country, String(value));
    }
  }

  onSubmit(): void {
    // Guards the method itself, since a second call can arrive before the button is drawn as
    // disabled.
    if (this.saving) return;
    const user = this.userService.loggedInUser;
    const record = this.profileDetails;
    const value = this.EditPlayerProfileForm.getRawValue();
    // Values that do not come from the form controls: the id of the signed-in user, the picker
    // choices and the current photo. With no loaded image the photo path is null, even if the
    // record held an empty string.
    const fixed = {
      Id: record?.Id ?? 0,
      UserId: user?.Id ?? '',
      ImageId: this.ImageId,
      PreferredFoot: this.SelectedFoot,
      Position: this.SelectedPosition,
      ProfileImage: profileImagePath(record?.Image, record?.ProfileImage ?? null),
    };
    this.EditPlayerProfileForm.patchValue(fixed);
    // The form value was read before the patch, so the fixed values are spread after it to win.
    // The date goes through dobText with the loaded one; an untouched 1996-04-12T00:00:00 is sent
    // in that same form.
    const body = profileBody({
      ...value,
      ...fixed,
      DOB: dobText(value.DOB, record?.DOB),
    });
    this.saving = true;
    const loader = this.showLoader();
    // defer turns an exception thrown while the request is being built into an ordinary error, so
    // saving is reset and the loader closed in that case too.
    defer(() => this.eventService.AddProfileDetails(body)).subscribe({
      next: () => {
        this.saving = false;
        // Must come before the reload, whose reply would otherwise find a dirty form and not
        // refill it.
        this.EditPlayerProfileForm.markAsPristine();
        this.GetProfileDetails();
        void this.toast('Data added successfully');
        void this.navController.navigateBack(PROFILE_URL);
        this.closeLoader(loader);
      },
      error: (error: unknown) => {
        // The form stays dirty and keeps its values, so the player can correct them and save
        // again.
        this.saving = false;
        void this.toast(failureText(error));
        this.closeLoader(loader);
      },
    });
  }

  async openMenu(): Promise<void> {
    // The handlers return nothing instead of their promise, so the menu does not wait for the
    // picture to be cropped and uploaded.
    const sheet = await this.actionSheetController.create({
      header: 'Select below option',
      buttons: [
        { text: 'Camera', handler: () => void this.openSource('camera') },
        { text: 'Gallery', handler: () => void this.openSource('gallery') },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Resolves only when the photo has gone through the queue. A camera failure is logged without a
   * toast, and a null photo ends the call with nothing queued.
   */
  async getCamera(): Promise<void> {
    let photo: Blob | null;
    try {
      photo = await this.photoService.takePhoto();
    } catch (error) {
      console.log('Camera failed:', error);
      return;
    }
    if (photo) await this.queue([photo]);
  }

  async getGallery(): Promise<void> {
    let photos: Blob[];
    try {
      photos = await this.photoService.pickPhotos();
    } catch (error) {
      console.log('Gallery failed:', error);
      return;
    }
    // An empty selection adds nothing, but the call still waits for pictures queued earlier.
    await this.queue(photos);
  }

  /** Uploads a cropped picture, shows it and saves the loaded profile with it. */
  async upload(file: Blob, name: string): Promise<void> {
    this.flag = true;
    let images: ListingImage[];
    try {
      // firstValueFrom also rejects when the stream ends without a value, so that counts as a
      // failed upload too.
      images = await firstValueFrom(
        defer(() => this.imageUpload.UploadListingImage(file, `${name}.jpg`)),
      );
    } catch (error) {
      console.log('Error File uploaded Data: ', error);
      this.flag = false;
      await this.toast(failureText(error, UPLOAD_FAILED));
      return;
    }
    // The reply's shape is checked at run time. Anything but a list with a first entry ends the
    // upload quietly, with the old photo and record untouched.
    const first = Array.isArray(images) ? images[0] : undefined;
    if (!first) {
      this.flag = false;
      return;
    }
    const shown = environment.siteURL + first.ImageUrl;
    // The same address loads nothing new, so no load event would clear the spinner.
    if (shown === this.imgPath) this.flag = false;
    this.imgPath = shown;
    this.ImageId = first.Id;
    // Stores the whole reply in a copy of the record, so that a submit made before the reload
    // arrives already sends the new photo's path.
    if (this.profileDetails) this.profileDetails = { ...this.profileDetails, Image: images };
    await this.savePhoto(first);
  }

  ImgDidLoad(): void {
    this.flag = false;
  }

  protected photoFailed(event: Event): void {
    this.flag = false;
    const image = event.target as HTMLImageElement;
    // src reads back as an absolute address, hence endsWith. Without the check, a default picture
    // that fails to load would be set again and raise the same error in a loop.
    if (!image.src.endsWith(DEFAULT_PICTURE)) image.src = DEFAULT_PICTURE;
  }

  private setPicked<T>(control: FormControl<T>, value: T): void {
    // Confirming the value already held leaves the form pristine, so the save button stays
    // disabled.
    if (control.value === value) return;
    control.setValue(value);
    control.markAsDirty();
  }

  private applyProfile(reply: unknown): void {
    // An empty or plain text reply is dropped and the page keeps its present state.
    if (!reply || typeof reply !== 'object') return;
    const record = reply as EditableProfile;
    this.profileDetails = record;
    // Taken from every reply, even when the form is dirty, so a submit names the newest stored
    // image.
    this.ImageId = record.ImageId;
    const image = record.Image;
    // A record without an image leaves the picture shown so far in place.
    if (image && !Array.isArray(image) && image.ImageUrl) {
      this.imgPath = environment.siteURL + image.ImageUrl;
    }
    // A reply that comes after the player started typing leaves the edits alone.
    if (!this.EditPlayerProfileForm.dirty) {
      // Has to be set before the loop, because setValue runs the validators at once. An old name
      // such as 'sara.ahmed' would otherwise be compared with the previous name and marked
      // invalid.
      this.loadedUserName = record.UserName ?? null;
      const controls = this.EditPlayerProfileForm.controls as Record<string, FormControl<unknown>>;
      // Keys without a control, such as RewardsLevel, are skipped by the optional call.
      for (const [key, value] of Object.entries(record)) controls[key]?.setValue(value);
      this.SelectedFoot = record.PreferredFoot;
      this.SelectedPosition = record.Position;
      this.selectedCountry = record.Country;
      this.selectedHeight = record.Height;
      this.selectedCountryNamme = countryName(record.Country) ?? this.selectedCountryNamme;
      this.EditPlayerProfileForm.markAsPristine();
      // Clears the touched marks too, so a freshly filled form shows no messages.
      this.EditPlayerProfileForm.markAsUntouched();
    }
    this.noData = true;
  }

  /** One picture after another, so the photo shown is the one stored last. */
  private queue(photos: Blob[]): Promise<void> {
    for (const photo of photos) {
      // Each picture waits for the crop, upload and save of the one before it. The returned
      // promise covers everything queued up to this point.
      this.photoQueue = this.photoQueue.then(() => this.cropAndUpload(photo));
    }
    return this.photoQueue;
  }

  private async cropAndUpload(photo: Blob): Promise<void> {
    const name = String(Date.now());
    let cropped: Blob;
    try {
      cropped = await this.cropImg.getMedia(photo);
    } catch (error) {
      console.log('Crop failed:', error);
      // Closing the cropper is the player's own choice and needs no message. Other reasons, such
      // as 'too-large', are explained, while errors of another class are only logged.
      if (error instanceof CropCancelledError && error.reason !== 'cancelled') {
        await this.toast(error.message);
      }
      return;
    }
    await this.upload(cropped, name);
  }

  /**
   * Builds the body from the loaded record, not the form, so a photo can be saved while the form
   * holds unfinished edits.
   */
  private async savePhoto(image: ListingImage): Promise<void> {
    const record = this.profileDetails;
    const user = this.userService.loggedInUser;
    if (!record || !user) return;
    const loader = this.showLoader();
    try {
      await firstValueFrom(
        defer(() => this.eventService.AddProfileDetails(photoSaveBody(record, user.Id, image))),
      );
      void this.toast('Data added successfully');
      // Not awaited, so the next queued picture can start before the fresh profile arrives.
      this.GetProfileDetails();
    } catch (error) {
      void this.toast(failureText(error));
    } finally {
      this.closeLoader(loader);
    }
  }

  private async openSource(source: PhotoSource): Promise<void> {
    const permission = await this.photoService.permission(source);
    if (permission === 'denied') {
      await this.toast(PERMISSION_TOASTS[source]);
      return;
    }
    // An answer that is neither granted nor denied ends here without a message.
    if (permission !== 'granted') return;
    await (source === 'camera' ? this.getCamera() : this.getGallery());
  }

  /**
   * The save does not wait for this promise. It gives null instead of rejecting, so a loader that
   * cannot be shown does no harm to the save.
   */
  private showLoader(): Promise<HTMLIonLoadingElement | null> {
    return this.loadingController
      .create({ spinner: 'circular', translucent: true, duration: SAVE_LOADER_LIFETIME })
      .then(async (loading) => {
        await loading.present();
        return loading;
      })
      .catch(() => null);
  }

  private closeLoader(loader: Promise<HTMLIonLoadingElement | null>): void {
    // Chained to the opening promise, so a save that ends before the loader has appeared still
    // closes it afterwards.
    void loader.then((shown) => shown?.dismiss()).catch(() => undefined);
  }

  /**
   * Catches its own failures, because the photo queue awaits it and a rejection here would stop
   * the pictures still waiting.
   */
  private async toast(message: string): Promise<void> {
    try {
      const toast = await this.toastController.create({
        message,
        duration: 2000,
        position: 'bottom',
      });
      await toast.present();
    } catch (error) {
      console.log('Toast failed:', error);
    }
  }
}
