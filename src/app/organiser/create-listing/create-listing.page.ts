/*
 * Lets an organiser create one game at an existing or a new venue, with photos. Entering the page
 * loads venues and sports; the venue select feeds selectTurf, which fills or empties the venue
 * block of the form. Photos from camera or gallery upload at once, and their ids are remembered
 * apart from the photos on show, because a venue brings photos of its own. Submitting builds a
 * body from the form and the uploads still shown, then either clears the page or keeps the entries
 * for another try. Leaving the page resets it, since Ionic can keep the instance for a later
 * visit.
 */
import { TitleCasePipe } from '@angular/common';
import { Component, DOCUMENT, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, ReactiveFormsModule } from '@angular/forms';
import type { ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  chevronBackOutline,
  chevronDownOutline,
  closeCircle,
  cloudUploadOutline,
  locationOutline,
} from 'ionicons/icons';
import { Subscription, defer } from 'rxjs';

import { environment } from '../../../environments/environment';
import { KeyboardService } from '../../core/native/keyboard.service';
import { PhotoService, PhotoSource } from '../../core/native/photo.service';
import { EventService } from '../../core/services/event.service';
import { ImageUploadService } from '../../core/services/image-upload.service';
import { AccordianComponent } from '../../shared/accordian/accordian.component';
import { DateFieldComponent } from '../../shared/date-field/date-field.component';
import { ListingImage } from '../../shared/models/listing-image';
import { SportEntry } from '../../shared/models/sport-entry';
import { VenueDetails } from '../../shared/models/venue-details';
import { createListingBody, createListingForm, refusalText } from '../listing-editor/listing-form';
import { TimeFieldComponent } from '../listing-editor/time-field.component';
import { VenueFieldsComponent } from '../listing-editor/venue-fields.component';
import { ListingVenueBlock } from '../listing-editor/listing-venue-block';

/**
 * Typed as a Record over PhotoSource, so a new source without a message here fails to compile.
 */
const PERMISSION_TOASTS: Record<PhotoSource, string> = {
  camera: 'Change Camera permission from App Setting',
  gallery: 'Change gallery permission from App Setting',
};

/** The listing editor in its create mode: one game with an existing or a new venue. */
@Component({
  selector: 'app-create-listing',
  templateUrl: './create-listing.page.html',
  styleUrl: './create-listing.page.scss',
  imports: [
    ReactiveFormsModule,
    TitleCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonText,
    AccordianComponent,
    DateFieldComponent,
    TimeFieldComponent,
    VenueFieldsComponent,
  ],
})
export class CreateListingPage
  extends ListingVenueBlock
  implements ViewWillEnter, ViewWillLeave, ViewDidLeave
{
  private readonly eventService = inject(EventService);
  private readonly imageUpload = inject(ImageUploadService);
  private readonly photoService = inject(PhotoService);
  private readonly keyboard = inject(KeyboardService);
  private readonly platform = inject(Platform);
  private readonly navController = inject(NavController);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly document = inject(DOCUMENT);
  /**
   * Undefined until the template has rendered, which is why the keyboard code calls it with
   * optional chaining.
   */
  private readonly content = viewChild(IonContent);

  /**
   * inject() works here because field initialisers run in the injection context; moved into an
   * ordinary method it would throw.
   */
  readonly CreateListingForm = createListingForm(inject(FormBuilder));
  /** The "Select existing" choice: a venue `Id`, or "" for none. */
  readonly venueSelect = new FormControl<number | string | null>('');

  listOfVenue: VenueDetails[] = [];
  sports: SportEntry[] = [];
  /**
   * The photos on show, whether they came with a chosen venue or were uploaded here.
   * uploadedImageIds holds ids from uploads alone, and shownUploads intersects the two.
   */
  images: ListingImage[] = [];
  uploadedImageIds: number[] = [];
  isReadOnly = false;
  /**
   * Set opposite to isReadOnly by selectTurf: a chosen venue locks its fields and hides the
   * upload, a new one does the reverse. After leaving the page both are false.
   */
  uploadImages = false;
  /**
   * True from submit until the reply; onSubmit returns early while it is set, so a double tap
   * creates one event.
   */
  apiCallAlive = false;
  minDate = '';
  maxDate = '';

  protected readonly siteURL = environment.siteURL;
  private keyboardWatch: Subscription | null = null;
  /** How far the content was scrolled for the keyboard. */
  private keyboardShift = 0;

  constructor() {
    super();
    addIcons({
      addCircleOutline,
      chevronBackOutline,
      chevronDownOutline,
      closeCircle,
      cloudUploadOutline,
      locationOutline,
    });
    // takeUntilDestroyed without an argument needs the injection context, so this subscription
    // belongs in the constructor. Changes made with emitEvent false do not reach selectTurf
    // through it.
    this.venueSelect.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((value) => this.selectTurf(value));
  }

  protected get venue() {
    return this.CreateListingForm.controls.VenueDetails;
  }

  protected get controls() {
    return this.CreateListingForm.controls;
  }

  /**
   * Ionic runs this on each visit, not just the first, so the lists and the earliest date are
   * renewed every time.
   */
  ionViewWillEnter(): void {
    const now = new Date();
    // Local time without an offset, such as "2027-01-01T18:00:00"; maxDate is just the year, here
    // "2027".
    this.minDate = format(now, "yyyy-MM-dd'T'HH:mm:ss");
    this.maxDate = String(now.getFullYear());
    // Drops the listeners of an earlier entry, so that two entries without a leave between them do
    // not scroll twice.
    this.keyboardWatch?.unsubscribe();
    this.keyboardWatch = new Subscription();
    // Android leaves a focused field under the keyboard; iOS scrolls it into view by itself.
    if (this.platform.is('android')) this.watchKeyboard(this.keyboardWatch);
    // defer turns an exception thrown by the call itself into an error notification, so a failure
    // here is logged and the sports below still load. A reply that is not an array counts as an
    // empty list.
    defer(() => this.eventService.GetExistingVenue(0)).subscribe({
      next: (venues) => (this.listOfVenue = Array.isArray(venues) ? venues : []),
      error: (error: unknown) => console.log('Existing venues failed:', error),
    });
    defer(() => this.eventService.GetSports()).subscribe({
      next: (sports) => (this.sports = Array.isArray(sports) ? sports : []),
      error: (error: unknown) => console.log('Sports failed:', error),
    });
  }

  ionViewWillLeave(): void {
    this.keyboardWatch?.unsubscribe();
    this.keyboardWatch = null;
  }

  /**
   * Clearing waits until the page is out of sight, while the keyboard listeners already stop in
   * ionViewWillLeave. The select is emptied silently, because an emitted "" would make selectTurf
   * start a new venue.
   */
  ionViewDidLeave(): void {
    this.readonlyFlag = true;
    this.clearForm();
    this.venueSelect.setValue('', { emitEvent: false });
    this.isReadOnly = false;
    this.uploadImages = false;
  }

  back(): void {
    void this.navController.back();
  }

  /** A venue `Id` from the select fills the venue block from it; anything else starts a new venue. */
  selectTurf(value: number | string | null | undefined): void {
    // Ids are compared as text, so 4 and "4" find the same venue. An id that is not in the list
    // gives undefined and is treated like no choice.
    const chosen =
      value === null || value === undefined || value === ''
        ? undefined
        : this.listOfVenue.find((venue) => String(venue.Id) === String(value));
    if (chosen) {
      this.uploadImages = false;
      this.isReadOnly = true;
      const photos = Array.isArray(chosen.Images) ? chosen.Images : [];
      // TurfName lies outside the venue block, so patching the block would not set it.
      this.controls.TurfName.setValue(chosen.VenueName);
      this.venue.patchValue({
        Id: chosen.Id,
        VenueAddress: chosen.VenueAddress,
        VenueFullAddress: chosen.VenueFullAddress,
        FacilitiesAvailable: chosen.FacilitiesAvailable,
        VenueName: chosen.VenueName,
        Latitude: chosen.Latitude,
        Longitude: chosen.Longitude,
        ImageIds: photos.map((photo) => photo.Id),
      });
      // Copied, so that the page's list is separate from the array kept in listOfVenue. Uploads
      // made for an earlier choice leave the display here, though their ids stay remembered.
      this.images = [...photos];
      return;
    }
    this.images = [];
    this.uploadImages = true;
    this.isReadOnly = false;
    // Resets the block alone; TurfName and the position on the form itself keep their values.
    this.venue.patchValue({
      Id: 0,
      VenueAddress: '',
      VenueFullAddress: '',
      FacilitiesAvailable: '',
      VenueName: '',
      Latitude: '',
      Longitude: '',
      ImageIds: [],
    });
    // Must stay silent: an emitted value would call selectTurf again, which would set the select
    // again, without end.
    this.venueSelect.setValue('', { emitEvent: false });
  }

  async getCamera(): Promise<void> {
    try {
      const photo = await this.photoService.takePhoto();
      // No photo means nothing to upload. The upload is not awaited, and its failures are handled
      // in upload, so the catch here covers taking the photo.
      if (photo) this.upload(photo, String(Date.now()));
    } catch (error) {
      console.log('Camera failed:', error);
    }
  }

  async getGallery(): Promise<void> {
    try {
      const photos = await this.photoService.pickPhotos();
      // Several photos can share one millisecond, so the index keeps their names apart, for
      // example "1767225600123_0" and "1767225600123_1".
      photos.forEach((photo, index) => this.upload(photo, `${Date.now()}_${index}`));
    } catch (error) {
      console.log('Gallery failed:', error);
    }
  }

  /**
   * Adds the stored photo to the display when the reply comes, so parallel uploads appear in reply
   * order. All returned ids are remembered but just the first row is shown, and ids that are not
   * shown are left out on submit.
   */
  upload(file: Blob, name: string): void {
    defer(() => this.imageUpload.UploadImage(file, `${name}.jpg`)).subscribe({
      next: (rows) => {
        const stored = Array.isArray(rows) ? rows : [];
        this.uploadedImageIds = [...this.uploadedImageIds, ...stored.map((row) => row.Id)];
        if (stored[0]) this.images = [...this.images, stored[0]];
      },
      error: (error: unknown) => console.log('Error File uploaded Data: ', error),
    });
  }

  RemoveVenueImg(removed: ListingImage): void {
    // The display has to shrink first, because shownUploads reads it. With 104 and 9002 shown,
    // removing 9002 leaves no upload and ImageIds as [104].
    this.images = this.images.filter((image) => image.Id !== removed.Id);
    this.uploadedImageIds = this.shownUploads();
    this.venue.controls.ImageIds.setValue(this.images.map((image) => image.Id));
  }

  onSubmit(): void {
    if (this.apiCallAlive) return;
    this.apiCallAlive = true;
    // Kept as a promise, because the reply may arrive before the overlay has been created.
    const loading = this.showLoading();
    // getRawValue includes disabled controls, which the form's value would leave out. The body
    // gets the uploads still shown, not the photos belonging to a chosen venue.
    const body = createListingBody(this.CreateListingForm.getRawValue(), {
      userId: this.userService.loggedInUser?.Id ?? '',
      imageIds: this.shownUploads(),
    });
    // Copies the name, creator and image ids of the body back into the form, so that form and
    // request agree while the reply is pending and after a failure.
    this.CreateListingForm.patchValue({ TurfName: body.TurfName, CreatedBy: body.CreatedBy });
    this.venue.controls.ImageIds.setValue(body.VenueDetails.ImageIds ?? []);
    defer(() => this.eventService.AddEventWithVenue(body)).subscribe({
      next: () => {
        this.clearForm();
        void this.toast('Event created successfully');
        // Clearing a chosen venue runs the new-venue branch, as the user's own clearing would.
        if (this.venueSelect.value !== '') this.venueSelect.setValue('');
        this.apiCallAlive = false;
        this.images = [];
        this.closeLoading(loading);
      },
      // The form and photos stay as they are, so the user can submit again once the guard is
      // released.
      error: (error: unknown) => {
        console.log('Creating the event failed:', error);
        this.apiCallAlive = false;
        this.closeLoading(loading);
        void this.toast(refusalText(error, 'The event could not be created'));
      },
    });
  }

  /**
   * Silent until the field has been touched. "a1" breaks the pattern and returns both lines; an
   * empty field breaks only the required rule and returns the first.
   */
  protected costMessages(): string[] {
    const cost = this.controls.Amount;
    if (!cost.invalid || !cost.touched) return [];
    return cost.hasError('pattern')
      ? ['Cost required', 'Amount should be a number']
      : ['Cost required'];
  }

  protected missing(control: FormControl<unknown>): boolean {
    return control.invalid && control.touched;
  }

  /** Photos uploaded here and still shown: photos of a venue chosen afterwards are not the page's. */
  private shownUploads(): number[] {
    // With uploads 9001 and 9002 and photos 104 and 9002 on show, the result is [9002]. It keeps
    // upload order, and the Set makes each lookup cheap.
    const shown = new Set(this.images.map((image) => image.Id));
    return this.uploadedImageIds.filter((id) => shown.has(id));
  }

  /** Empties the form and its photos, leaving the start values a new listing needs. */
  private clearForm(): void {
    // reset() also blanks Id, PitchNumber and the venue's ImageIds, so the patches must come after
    // it. The select and the submit guard are left to the callers.
    this.CreateListingForm.reset();
    this.uploadedImageIds = [];
    this.images = [];
    this.CreateListingForm.patchValue({ Id: 0, PitchNumber: 1 });
    this.venue.patchValue({ Id: 0, ImageIds: [] });
  }

  /**
   * Asks for permission before opening a source. A denial is explained with a toast pointing to
   * the app settings; any other answer short of "granted" ends quietly.
   */
  protected async openSource(source: PhotoSource): Promise<void> {
    const permission = await this.photoService.permission(source);
    if (permission === 'denied') {
      await this.toast(PERMISSION_TOASTS[source]);
      return;
    }
    if (permission !== 'granted') return;
    await (source === 'camera' ? this.getCamera() : this.getGallery());
  }

  /**
   * Resolves to null when the overlay cannot be created or presented, so a failing spinner does
   * not stop the submit.
   */
  private showLoading(): Promise<HTMLIonLoadingElement | null> {
    return this.loadingController
      .create({ mode: 'ios', spinner: 'circular', translucent: true })
      .then(async (loading) => {
        await loading.present();
        return loading;
      })
      .catch(() => null);
  }

  /**
   * Waits 100 ms and then for the overlay itself, so one that is still appearing when the reply
   * comes is closed too. A null overlay or a failed dismiss is ignored.
   */
  private closeLoading(loading: Promise<HTMLIonLoadingElement | null>): void {
    setTimeout(() => {
      void loading.then((shown) => shown?.dismiss()).catch(() => undefined);
    }, 100);
  }

  /**
   * Adds both listeners to the given subscription, so unsubscribing it once ends them together.
   */
  private watchKeyboard(watch: Subscription): void {
    watch.add(
      this.keyboard.opened.subscribe((height) => {
        const field = this.document.activeElement;
        if (!(field instanceof HTMLElement)) return;
        // Measures how far the field, with 80 pixels allowed from its top, reaches below the
        // visible area. On a screen of 800 with a keyboard of 300, a field at 450 gives 450 + 80 -
        // 500 = 30 to scroll. A field at 300 gives -120, which becomes 0.
        const below = field.getBoundingClientRect().top + 80 - (this.platform.height() - height);
        this.keyboardShift = Math.max(below, 0);
        void this.content()?.scrollByPoint(0, this.keyboardShift, 200);
      }),
    );
    watch.add(
      this.keyboard.closed.subscribe(() => {
        // Scrolls back by the amount stored on opening and forgets it once the scroll has
        // finished, so a second close event does not move the page again.
        const shift = this.keyboardShift;
        void this.content()
          ?.scrollByPoint(0, -shift, 100)
          .then(() => (this.keyboardShift = 0));
      }),
    );
  }

  /**
   * Resolves once the toast is on screen, not when its two seconds are over, so a caller that
   * awaits it is not held up until it disappears.
   */
  private async toast(message: string): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration: 2000,
      position: 'bottom',
    });
    await toast.present();
  }
}
