/*
 * Shows the update request and passes the link it was given to SharedService when the button is
 * pressed.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';

import { SharedService } from '../services/shared.service';

/** The forced-update modal: no way to close it, only the store page to open. */
@Component({
  selector: 'app-version-update-popup',
  templateUrl: './version-update-popup.page.html',
  styleUrl: './version-update-popup.page.scss',
  imports: [IonContent, IonCard, IonCardContent, IonButton],
})
export class VersionUpdatePopupPage {
  private readonly sharedService = inject(SharedService);

  /**
   * Comes from whoever opens the modal and is read at each press, so a later change counts.
   */
  @Input() AppstoreUrl = '';

  protected update(): void {
    // Nothing is dismissed here, so the modal stays open after the press.
    this.sharedService.InAppBrowser(this.AppstoreUrl);
  }
}
