/*
 * Holds the state behind the tab bar: which button is marked, whether the browse tab's own URL is
 * open and whether a token is missing. Entering the page or changing tabs recomputes all three
 * from the router and the user service, while a tap marks its button by key at once. Each finished
 * navigation refreshes only the browse flag. The fields are plain values, so they hold their last
 * state until one of these paths writes them again.
 */
import { Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import {
  documentText,
  documentTextOutline,
  home,
  homeOutline,
  logInOutline,
  person,
  personOutline,
  trophy,
  trophyOutline,
} from 'ionicons/icons';
import { Subscription, filter } from 'rxjs';

import { DeviceStorageService } from '../native/device-storage.service';
import { TabColorService } from '../services/tab-color.service';
import { UserService } from '../services/user.service';

/** Keys of the tab buttons as their taps pass them. */
export type TabKey = 'home' | 'info' | 'inbox' | 'profile';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, IonCard],
})
export class TabsPage implements ViewWillEnter, ViewDidLeave, OnDestroy {
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);
  private readonly storage = inject(DeviceStorageService);
  private readonly tabColor = inject(TabColorService);
  private tabColorSubscription?: Subscription;

  browseUrl = false;
  /**
   * At most one of these four is true, because mark() writes them together; a leagues URL clears
   * them all.
   */
  activeHomepage = false;
  activeInfo = false;
  activeNotification = false;
  activeProfile = false;
  signedOut = true;

  constructor() {
    addIcons({
      home,
      homeOutline,
      documentText,
      documentTextOutline,
      trophy,
      trophyOutline,
      person,
      personOutline,
      logInOutline,
    });
    // Home is the starting mark, and it stays on a URL in which UpdateTabColor() knows no segment.
    this.activeHomepage = true;
    this.updateSignedOut();
    this.referalbanner();
    // router.url is up to date by NavigationEnd; the subscription ends with the component.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.referalbanner());
  }

  ionViewWillEnter(): void {
    this.UpdateTabColor();
    this.referalbanner();
    // Pages still broadcast tab colours; the bar keeps its own, so they are only drained here.
    this.tabColorSubscription?.unsubscribe();
    this.tabColorSubscription = this.tabColor.tabcolorChange.subscribe();
  }

  ionViewDidLeave(): void {
    this.updateSignedOut();
    this.tabColorSubscription?.unsubscribe();
  }

  ngOnDestroy(): void {
    // Covers destruction without a preceding leave; a second unsubscribe does nothing.
    this.tabColorSubscription?.unsubscribe();
  }

  tabChanged(): void {
    this.UpdateTabColor();
    this.referalbanner();
  }

  referalbanner(): void {
    // The whole URL is compared, so a deeper path or a query gives false.
    this.browseUrl = this.router.url === '/tabs/browse';
  }

  /** Marks the button of the tab the URL is under; later segments win, unknown paths keep the marking. */
  UpdateTabColor(): void {
    this.updateSignedOut();
    // '/tabs/bookings;a=1?b=2' becomes ['', 'tabs', 'bookings'], so parameters neither hide nor
    // fake a segment.
    const segments = this.router.url
      .split(/[?#]/)[0]
      .split('/')
      .map((segment) => segment.split(';')[0]);
    const marks: [string, TabKey | null][] = [
      ['browse', 'home'],
      ['bookings', 'info'],
      ['leader-board', 'inbox'],
      ['leagues', null],
      ['player-profile', 'profile'],
    ];
    for (const [segment, key] of marks) {
      // No break here: '/tabs/browse/player-profile' marks home first and profile last, so profile
      // stays.
      if (segments.includes(segment)) this.mark(key);
    }
  }

  changeIcon(key: TabKey): void {
    this.mark(key);
    this.storage.removeItem('currentSlide');
    this.storage.removeItem('currentLeaderboardSlide');
  }

  goToLogin(): void {
    // Not awaited, so the flag below is read before the login page has opened.
    this.router.navigateByUrl('/select-login');
    this.updateSignedOut();
  }

  ReferalPage(): void {
    // Decided by the logged-in user, whereas signedOut follows the token.
    this.router.navigateByUrl(
      this.userService.loggedInUser ? '/tabs/referal-code' : '/select-login',
    );
  }

  private mark(key: TabKey | null): void {
    this.activeHomepage = key === 'home';
    this.activeInfo = key === 'info';
    this.activeNotification = key === 'inbox';
    this.activeProfile = key === 'profile';
  }

  private updateSignedOut(): void {
    this.signedOut = !this.userService.hasToken;
  }
}
