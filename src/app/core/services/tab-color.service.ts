import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Carries tab-bar colours from pages to the tab shell; nothing is kept for later subscribers. */
@Injectable({ providedIn: 'root' })
export class TabColorService {
  readonly tabcolorChange = new Subject<string>();
}
