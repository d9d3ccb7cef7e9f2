/*
 * Loads an existing listing into a form, lets the user change it, its venue and its photos, and
 * posts the result through a request that the subclass supplies. Entering the view starts the
 * listing and venue requests separately, so either may answer first. The form, the image list and
 * the venue lock are the shared state: buildBody() reads all three, and a snapshot taken at load
 * tells whether the venue was changed. Leaving the view locks the venue block and empties it.
 */
import { Directive, DOCUMENT, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import {
  chevronBackOutline,
  closeCircle,
  cloudUploadOutline,
  locationOutline,
} from 'ionicons/icons';
import { Observable, Subscription, defer } from 'rxjs';

import { environment } from '../../../environments/environment';
import { KeyboardService } from '../../core/native/keyboard.service';
import { PhotoService, PhotoSource } from '../../core/native/photo.service';
import { EventService } from '../../core/services/event.service';
import { ImageUploadService } from '../../core/services/image-upload.service';
import { CreateListingForm } from '../../shared/models/create-listing-form';
import { EventListing } from '../../shared/models/event-listing';
import { ListingImage } from '../../shared/models/listing-image';
import { VenueDetails } from '../../shared/models/venue-details';
import { editListingBody, editListingForm, refusalText } from './listing-form';
import { ListingVenueBlock } from './listing-venue-block';

/**
 * Shown by openSource() only when the permission is denied.
 */
const PERMISSION_TOASTS: Record<PhotoSource, string> = {
  camera: 'Change Camera permission from App Setting',
  gallery: 'Change gallery permission from App Setting',
};

/** A route id read as its leading digits; NaN when there are none. */
export function leadingId(id: string | null | undefined): number {
  // '57-final' gives 57; null, undefined or text that starts with no number gives NaN, which fails
  // the `> 0` test on entering the view.
  return Number.parseInt(id ?? '', 10);
}

export interface SaveState {
  loaded: boolean;
  saving: boolean;
  valid: boolean;
  changed: boolean;
  unlocked: boolean;
}

/** " Save " needs a loaded, valid listing that was changed or whose venue block is open. */
export function canSave({ loaded, saving, valid, changed, unlocked }: SaveState): boolean {
  // An open venue block is enough without any edit, but nothing overrides a missing listing, an
  // invalid form or a save under way.
  return loaded && !saving && valid && (changed || unlocked);
}

/**
 * The venue values compared by venueKey(). ImageIds is left out because the key takes the ids from
 * `images`, the list that uploads and removals change.
 */
const VENUE_FIELDS = [
  'Id',
  'VenueName',
  'VenueAddress',
  'VenueFullAddress',
  'FacilitiesAvailable',
  'Latitude',
  'Longitude',
] as const;

/** The listing editor on an existing listing: the duplicate and edit pages differ in what they post. */
@Directive()
export abstract class ListingEditorPage
  extends ListingVenueBlock
  implements ViewWillEnter, ViewWillLeave, ViewDidLeave
{
  protected readonly eventService = inject(EventService);
  private readonly imageUpload = inject(ImageUploadService);
  private readonly photoService = inject(PhotoService);
  private readonly keyboard = inject(KeyboardService);
  private readonly platform = inject(Platform);
  protected readonly navController = inject(NavController);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly document = inject(DOCUMENT);
  private readonly content = viewChild(IonContent);

  readonly CreateListingForm = editListingForm(inject(FormBuilder));
  /** The "Select existing" choice: a venue `Id`, or "" for none. */
  readonly venueSelect = new FormControl<number | string | null>('');
  readonly listingId = leadingId(inject(ActivatedRoute).snapshot.paramMap.get('id'));

  eventData: EventListing | null = null;
  listOfVenue: VenueDetails[] = [];
  images: ListingImage[] = [];
  /**
   * True from submit until the reply. It turns saveEnabled off, so a second tap cannot post again.
   */
  apiCallAlive = false;
  minDate = '';
  maxDate = '';

  protected readonly siteURL = environment.siteURL;
  protected abstract readonly savedMessage: string;
  /** Only the edit page deletes. */
  readonly deletable: boolean = false;
  deleting = false;
  private keyboardWatch: Subscription | null = null;
  private keyboardShift = 0;
  /** The venue block as loaded, to tell whether it was changed since. */
  private loadedVenue = '';

  constructor() {
    super();
    addIcons({ chevronBackOutline, closeCircle, cloudUploadOutline, locationOutline });
    // takeUntilDestroyed() without an argument needs an injection context, so this subscription
    // has to be made in the constructor.
    this.venueSelect.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((value) => this.selectTurf(value));
  }

  /**
   * Called inside defer() by onSubmit(), so an exception thrown while making the request ends in
   * the same error handler as a refused one.
   */
  protected abstract post(body: CreateListingForm): Observable<unknown>;

  protected get venue() {
    return this.CreateListingForm.controls.VenueDetails;
  }

  protected get controls() {
    return this.CreateListingForm.controls;
  }

  get saveEnabled(): boolean {
    return canSave({
      loaded: this.eventData !== null,
      saving: this.apiCallAlive,
      valid: this.CreateListingForm.valid,
      changed: this.CreateListingForm.dirty,
      unlocked: !this.readonlyFlag,
    });
  }

  ionViewWillEnter(): void {
    // Taken anew at each entry, since a page kept alive would otherwise hold an old minimum.
    // minDate is local time without a zone, maxDate just the year.
    const now = new Date();
    this.minDate = format(now, "yyyy-MM-dd'T'HH:mm:ss");
    this.maxDate = String(now.getFullYear());
    // Drops a watch left from an earlier entry, so that one keyboard event does not scroll twice.
    this.keyboardWatch?.unsubscribe();
    this.keyboardWatch = new Subscription();
    if (this.platform.is('android')) this.watchKeyboard(this.keyboardWatch);
    if (this.listingId > 0) this.getEvent(this.listingId);
    else setTimeout(() => this.getEvent(this.listingId), 1000);
    defer(() => this.eventService.GetExistingVenue(0)).subscribe({
      // A reply that is not a list becomes an empty one, so selectTurf() can search it without a
      // check.
      next: (venues) => (this.listOfVenue = Array.isArray(venues) ? venues : []),
      error: (error: unknown) => console.log('Existing venues failed:', error),
    });
  }

  ionViewWillLeave(): void {
    this.keyboardWatch?.unsubscribe();
    this.keyboardWatch = null;
  }

  ionViewDidLeave(): void {
    this.readonlyFlag = true;
    this.CreateListingForm.markAsPristine();
    // Setting the select emits a change, and selectTurf() then empties the venue block and the
    // images. An already empty select is left alone and emits nothing.
    if (this.venueSelect.value !== '') this.venueSelect.setValue('');
  }

  back(): void {
    void this.navController.back();
  }

  getEvent(id: number): void {
    defer(() => this.eventService.GetEventById(id)).subscribe({
      next: (listing) => {
        this.eventData = listing;
        // patchValue() ignores keys of the listing that have no control in the form.
        this.CreateListingForm.patchValue(listing as never);
        // Only edits made after loading should count as changes for saveEnabled.
        this.CreateListingForm.markAsPristine();
        if (Array.isArray(listing.Images) && listing.Images.length > 0)
          this.images = [...listing.Images];
        // Taken after both the form and the images are filled, because the key covers both; taken
        // earlier, an untouched venue would look changed.
        this.loadedVenue = this.venueKey();
      },
      error: (error: unknown) => console.log('Loading the event failed:', error),
    });
  }

  /** A venue `Id` from the select fills the venue block from it; anything else empties it. */
  selectTurf(value: number | string | null | undefined): void {
    // Both ids are compared as text, so the number 12 and the string '12' find the same venue. An
    // id missing from the list counts as no choice.
    const chosen =
      value === null || value === undefined || value === ''
        ? undefined
        : this.listOfVenue.find((venue) => String(venue.Id) === String(value));
    if (chosen) {
      const photos = Array.isArray(chosen.Images) ? chosen.Images : [];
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
      // A copy, so the page's list is separate from the one held by the venue.
      this.images = [...photos];
      return;
    }
    this.images = [];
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
    // Without emitEvent: false this would call selectTurf() again through the valueChanges
    // subscription.
    this.venueSelect.setValue('', { emitEvent: false });
  }

  upload(file: Blob, name: string): void {
    defer(() => this.imageUpload.UploadImage(file, `${name}.jpg`)).subscribe({
      next: (rows) => {
        const stored = Array.isArray(rows) ? rows : [];
        // Appends to the list as it stands when the reply arrives, so several uploads running at
        // once do not overwrite each other; they end up in the order of their replies.
        if (stored[0]) this.images = [...this.images, stored[0]];
      },
      error: (error: unknown) => console.log('Error File uploaded Data: ', error),
    });
  }

  RemoveVenueImg(removed: ListingImage): void {
    this.images = this.images.filter((image) => image.Id !== removed.Id);
  }

  /** The body to post: the form's value with the derived keys of the loaded listing. */
  buildBody(): CreateListingForm | null {
    if (!this.eventData) return null;
    // getRawValue() includes disabled controls, which the form's plain value would leave out.
    return editListingBody(this.CreateListingForm.getRawValue(), {
      userId: this.userService.loggedInUser?.Id ?? '',
      loaded: this.eventData,
      imageIds: this.images.map((image) => image.Id),
      // A venue edited and locked again is still an edit of the venue.
      venueUnlocked: !this.readonlyFlag || this.venueKey() !== this.loadedVenue,
    });
  }

  onSubmit(): void {
    if (!this.saveEnabled) return;
    const body = this.buildBody();
    if (!body) return;
    // Not awaited, so the post does not wait for the spinner; closeLoading() gets the promise
    // instead.
    const loading = this.showLoading();
    this.apiCallAlive = true;
    // Brings the form in line with the derived values. The body is already built, and setting
    // values from code does not mark the form as changed.
    this.CreateListingForm.patchValue({
      CreatedBy: body.CreatedBy,
      Sport: body.Sport,
      TurfName: body.TurfName,
      isVenueUpdate: body.isVenueUpdate,
      isRefereeUpdate: body.isRefereeUpdate,
    });
    this.venue.controls.ImageIds.setValue(body.VenueDetails.ImageIds ?? []);
    defer(() => this.post(body)).subscribe({
      next: () => {
        this.controls.Id.setValue(0);
        void this.toast(this.savedMessage);
        this.afterSave();
        this.apiCallAlive = false;
        this.images = [];
        this.closeLoading(loading);
        void this.navController.back();
      },
      error: (error: unknown) => {
        console.log('Saving the event failed:', error);
        // Turns saving on again with the form and images as they were, so the user can retry.
        this.apiCallAlive = false;
        this.closeLoading(loading);
        void this.toast(refusalText(error, 'The event could not be saved'));
      },
    });
  }

  /**
   * A hook for subclasses, run after a successful save, before the images are cleared and the page
   * goes back.
   */
  protected afterSave(): void {
    return;
  }

  DeleteEvent(): void {
    return;
  }

  /**
   * Waits for the control to be touched, so an untouched form shows no errors.
   */
  protected missing(control: FormControl<unknown>): boolean {
    return control.invalid && control.touched;
  }

  protected async toast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2000, position: 'top' });
    await toast.present();
  }

  /**
   * A text form of the venue fields and image ids, compared with the one taken at load. Both lists
   * keep a fixed layout, so equal values give equal text; adding, removing or reordering images
   * changes it.
   */
  private venueKey(): string {
    const value = this.venue.getRawValue();
    return JSON.stringify([
      VENUE_FIELDS.map((key) => value[key]),
      this.images.map((image) => image.Id),
    ]);
  }

  protected async openSource(source: PhotoSource): Promise<void> {
    const permission = await this.photoService.permission(source);
    if (permission === 'denied') {
      await this.toast(PERMISSION_TOASTS[source]);
      return;
    }
    // Any other answer than granted ends here without a message.
    if (permission !== 'granted') return;
    try {
      if (source === 'camera') {
        const photo = await this.photoService.takePhoto();
        if (photo) this.upload(photo, String(Date.now()));
      } else {
        const photos = await this.photoService.pickPhotos();
        // The index keeps names apart when several photos are handled within the same millisecond.
        photos.forEach((photo, index) => this.upload(photo, `${Date.now()}_${index}`));
      }
    } catch (error) {
      console.log('Photo failed:', error);
    }
  }

  /**
   * Resolves to null when the spinner cannot be made or shown, so a failed spinner never disturbs
   * the save.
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

  private closeLoading(loading: Promise<HTMLIonLoadingElement | null>): void {
    // Waits for the spinner to be presented before dismissing it, so a reply that comes first
    // still closes it.
    void loading.then((shown) => shown?.dismiss()).catch(() => undefined);
  }

  private watchKeyboard(watch: Subscription): void {
    watch.add(
      this.keyboard.opened.subscribe((height) => {
        const field = this.document.activeElement;
        if (!(field instanceof HTMLElement)) return;
        // How far a point 80 pixels below the field's top lies under the keyboard's upper edge.
        // With the top at 700, a screen of 800 and a keyboard of 300, 780 - 500 scrolls by 280;
        // with the top at 300 the result is -120, raised to 0.
        const below = field.getBoundingClientRect().top + 80 - (this.platform.height() - height);
        this.keyboardShift = Math.max(below, 0);
        void this.content()?.scrollByPoint(0, this.keyboardShift, 200);
      }),
    );
    watch.add(
      this.keyboard.closed.subscribe(() => {
        // Held in a constant so the scroll back matches the shift made on opening; the field is
        // reset once that scroll has finished.
        const shift = this.keyboardShift;
        void this.content()
          ?.scrollByPoint(0, -shift, 100)
          .then(() => (this.keyboardShift = 0));
      }),
    );
  }
}
