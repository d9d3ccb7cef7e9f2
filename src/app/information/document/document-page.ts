import { DOCUMENT } from '@angular/common';
import { Directive, OnDestroy, inject } from '@angular/core';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { StatusBarService } from '../../core/native/status-bar.service';
import { SliceStreams } from '../../core/store/slice-loader';
import { DocumentationItem } from '../../shared/models/documentation-item';
import { SlotPlan } from './document-plan';

/** Where the back button leads: the profile tab, or one step back to whichever page opened it. */
export type BackTarget = 'profile' | 'opener';

/** What every document page shares: its list, plan, back button and status bar. */
@Directive()
export abstract class DocumentPage implements ViewWillEnter, ViewDidEnter {
  private readonly statusBar = inject(StatusBarService);
  private readonly navController = inject(NavController);
  private readonly history = inject(DOCUMENT).defaultView?.history;

  /** Read when used: the test build can create a page before its plan's module has run. */
  abstract get plan(): SlotPlan;
  protected abstract readonly backTo: BackTarget;

  documentation: DocumentationItem[] = [];

  constructor() {
    addIcons({ chevronBackOutline });
  }

  /** Whether the document container is shown. */
  get showDocument(): boolean {
    return true;
  }

  abstract ionViewWillEnter(): void;

  ionViewDidEnter(): void {
    this.statusBar.setContent('default').catch(() => undefined);
  }

  back(): void {
    if (this.backTo === 'profile') void this.navController.navigateBack('tabs/player-profile');
    // Opened straight from an address, there is no page to step back to.
    else if ((this.history?.length ?? 0) <= 1)
      void this.navController.navigateBack('/registration');
    else this.navController.back();
  }
}

/** A document page that reads its list from the state store, fetched once per app run. */
@Directive()
export abstract class StoreDocumentPage extends DocumentPage implements OnDestroy {
  loading = false;
  error = false;
  private binding?: Subscription;

  override get showDocument(): boolean {
    return !this.loading && !this.error;
  }

  /** Follows the slice's streams, in the order data, loading, error, until the next entry. */
  protected follow([loading, data, error]: SliceStreams<DocumentationItem[]>): void {
    this.binding?.unsubscribe();
    const binding = new Subscription();
    binding.add(data.subscribe((documentation) => (this.documentation = documentation)));
    binding.add(loading.subscribe((value) => (this.loading = value)));
    binding.add(error.subscribe((value) => (this.error = value)));
    this.binding = binding;
  }

  ngOnDestroy(): void {
    this.binding?.unsubscribe();
  }
}
