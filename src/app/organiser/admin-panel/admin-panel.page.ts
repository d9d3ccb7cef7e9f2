/*
 * Offers the organiser and referee tools as a fixed list of entries and navigates to the chosen
 * one. An entry's path is resolved against the panel's own route, so the panel does not need to
 * know where it is mounted. Going back leads to the player profile tab, whatever page was open
 * before.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

/** One entry of the panel: its label and its path below the panel. */
export interface AdminPanelEntry {
  label: string;
  /**
   * Must equal a child path in the panel's module; a path without a route there makes the
   * navigation fail.
   */
  path: string;
}

/**
 * The order here is the order in which the entries are handed to the template. Some labels carry
 * blanks at their ends, which are part of the text.
 */
export const ADMIN_PANEL_ENTRIES: readonly AdminPanelEntry[] = [
  { label: 'Create new event ', path: 'create-listing' },
  { label: 'Make changes', path: 'my-created-listings' },
  { label: ' Duplicate events', path: 'created-listings-to-duplicate' },
  { label: 'Matches available ', path: 'available-matches' },
  { label: ' Match official login ', path: 'assigned-matches-to-refree' },
  { label: ' Basketball ', path: 'assigned-matches-basketball' },
  { label: ' Padel tennis ', path: 'padel-tennis-matches' },
  { label: ' Tennis ', path: 'tennis-matches' },
  { label: 'Registered users ', path: 'registered-users' },
  { label: 'Edit player stats ', path: 'edit-player-stats' },
  { label: 'Add sports ', path: 'add-sports' },
];

/** The menu of the organiser and referee tools. */
@Component({
  selector: 'app-admin-panel',
  templateUrl: './admin-panel.page.html',
  styleUrl: './admin-panel.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
})
export class AdminPanelPage {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);

  protected readonly entries = ADMIN_PANEL_ENTRIES;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  open(entry: AdminPanelEntry): void {
    // Without `relativeTo` the path would be resolved from the root of the application, where
    // `add-sports` would not mean the panel's child.
    void this.router.navigate([entry.path], { relativeTo: this.route });
  }

  back(): void {
    // A fixed target rather than the browser's history, so it also works when the panel was opened
    // directly by its address. Ionic plays its backward transition.
    void this.navController.navigateBack('/tabs/player-profile');
  }
}
