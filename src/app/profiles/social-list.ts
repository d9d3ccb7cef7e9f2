import { Directive, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Observable, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { ConnectionEntry } from '../shared/models/connections';
import { backOneStep } from './back-one-step';
import { DEFAULT_PICTURE, rowPlayerId } from './profile-view';

/** A list of follow relations of the player named by the route; a row opens its player's profile. */
@Directive()
export abstract class SocialList implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);

  protected readonly siteURL = environment.siteURL;
  protected abstract readonly title: string;
  protected abstract readonly kind: 'connections' | 'followers';

  rows: ConnectionEntry[] = [];

  constructor() {
    addIcons({ arrowBack });
  }

  protected get defaultPicture(): string {
    return DEFAULT_PICTURE;
  }

  protected abstract load(userId: string): Observable<ConnectionEntry[]>;

  get userId(): string {
    return this.route.snapshot.paramMap.get('id') ?? '';
  }

  ionViewWillEnter(): void {
    // A visitor has no bearer to send: the request fails like any other.
    defer(() => this.load(this.userId)).subscribe({
      next: (rows) => (this.rows = Array.isArray(rows) ? rows : []),
      error: (error: unknown) => console.log(`${this.title} failed:`, error),
    });
  }

  back(): void {
    backOneStep(this.router, this.navController);
  }

  /** Profiles open under the Leaderboard tab, whichever tab the list was opened from. */
  openProfile(entry: ConnectionEntry): void {
    const id = rowPlayerId(entry, this.kind);
    if (id === null) return;
    void this.router.navigateByUrl(`/tabs/leader-board/user-profile/${encodeURIComponent(id)}`);
  }

  noImage(event: Event): void {
    const image = event.target as HTMLImageElement;
    if (!image.src.endsWith(DEFAULT_PICTURE)) image.src = DEFAULT_PICTURE;
  }
}
