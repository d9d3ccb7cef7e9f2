/*
 * Loads the signed-in user's stored preference into a form on every entry and sends the whole form
 * back on save. Entry resolves the user id first; without an id or a token the page moves to the
 * sign-in choice and requests nothing. A reply passes through fill, which cuts it down to what the
 * form can hold. save reuses the id kept at entry, so ionViewWillEnter has to run before it.
 */
import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { defer } from 'rxjs';

import { StatusBarService } from '../../core/native/status-bar.service';
import { EventService } from '../../core/services/event.service';
import { UserService } from '../../core/services/user.service';
import { PreferenceForm } from '../../shared/models/preference-form';
import { PreferenceFieldsComponent } from './preference-fields.component';
import { preferenceFormGroup } from './preference-form-group';

/** The signed-in player's saved game preference, edited and saved in place. */
@Component({
  selector: 'app-preference',
  templateUrl: './preference.page.html',
  styleUrl: './preference.page.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonIcon,
    IonContent,
    IonButton,
    PreferenceFieldsComponent,
  ],
})
export class PreferencePage implements ViewWillEnter, ViewDidLeave {
  private readonly eventService = inject(EventService);
  private readonly statusBar = inject(StatusBarService);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);
  /**
   * Refreshed on each entry and read by save; null until the first entry and whenever nobody is
   * logged in.
   */
  private userId: string | null = null;

  readonly form = preferenceFormGroup();

  constructor() {
    addIcons({ arrowBack });
  }

  ionViewWillEnter(): void {
    this.userId = this.userService.loggedInUser?.Id ?? null;
    if (!this.userId || !this.userService.hasToken) {
      // Replaced, so that Back from the sign-in choice does not land here again.
      void this.router.navigate(['select-login'], { replaceUrl: true });
      return;
    }
    this.statusBar.setContent('dark').catch(() => undefined);
    // A failed read is dropped without a message, and the form keeps the values it already had.
    this.eventService.GetPreferenceByUserId(this.userId).subscribe({
      next: (saved) => this.fill(saved),
      error: () => undefined,
    });
  }

  ionViewDidLeave(): void {
    // Clears the dirty mark but not the values, which stay in the form until a later reply is
    // patched over them.
    this.form.markAsPristine();
  }

  back(): void {
    void this.navController.navigateBack('/tabs/player-profile');
  }

  async save(): Promise<void> {
    const loading = await this.loadingController.create({
      mode: 'ios',
      spinner: 'circular',
      translucent: true,
    });
    // Awaited before the request starts, so that both outcomes dismiss an indicator that has
    // already been presented.
    await loading.present();
    // Written just before the snapshot is taken, because fill may have patched UserId from the
    // reply; the id from the current entry wins.
    this.form.controls.UserId.setValue(this.userId ?? '');
    const form = this.form.getRawValue();
    // defer turns an exception thrown inside AddPreference into an error notification, so the
    // indicator is dismissed in that case too.
    defer(() => this.eventService.AddPreference(form)).subscribe({
      next: () => {
        void loading.dismiss();
        void this.showToast('Preference Saved successfully');
      },
      error: () => void loading.dismiss(),
    });
  }

  private fill(saved: Partial<PreferenceForm> | null): void {
    if (!saved) return;
    const known = Object.keys(this.form.controls);
    // Keeps the keys that have a control and drops nulls, so a control keeps its current value
    // where nothing was saved. With no control named Other, { UserId: 'u1', Other: 3 } becomes {
    // UserId: 'u1' }.
    const values = Object.fromEntries(
      Object.entries(saved).filter(([key, value]) => known.includes(key) && value !== null),
    );
    this.form.patchValue(values);
    // Filling in what was saved is no change by the player.
    this.form.markAsPristine();
  }

  private async showToast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2000 });
    await toast.present();
  }
}
