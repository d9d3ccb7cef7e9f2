import { Location } from '@angular/common';
import { Directive, inject } from '@angular/core';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { Observable, defer } from 'rxjs';

import { pictureOf, searchByName, showDefaultPicture } from './name-search';

/** An administration list fetched on every entry and searched by name; it shows no messages. */
@Directive()
export abstract class SearchableList<T> implements ViewWillEnter, ViewDidEnter {
  private readonly location = inject(Location);

  /** The last reply, in the back end's order. */
  full: T[] = [];
  /** The full list, or its entries whose name begins with the search text. */
  shown: T[] = [];
  searchText = '';

  protected abstract readonly label: string;
  protected abstract fetch(): Observable<T[]>;
  protected abstract nameOf(entry: T): unknown;

  protected readonly pictureOf = pictureOf;
  protected readonly showDefaultPicture = showDefaultPicture;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  ionViewWillEnter(): void {
    defer(() => this.fetch()).subscribe({
      next: (rows) => {
        this.full = Array.isArray(rows) ? rows : [];
        // A reply landing after a search was typed still honours it.
        this.search(this.searchText);
      },
      error: (error: unknown) => console.log(`Reading the ${this.label} failed:`, error),
    });
  }

  ionViewDidEnter(): void {
    this.search('');
  }

  search(text: string | null | undefined): void {
    this.searchText = text ?? '';
    this.shown = searchByName(this.full, this.searchText, (entry) => this.nameOf(entry));
  }

  back(): void {
    this.location.back();
  }
}
