import { Directive, computed, input, output, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline, createOutline } from 'ionicons/icons';

/** The height an open card may grow to, far above any content it holds. */
export const OPEN_HEIGHT = '2000px';

/** A card whose content area shows `expandHeight` until its header is tapped, then all of it. */
@Directive()
export abstract class CollapsibleCard {
  abstract readonly expandHeight: () => string;
  readonly ionCardClass = input('');
  readonly ionCardHeaderClass = input('');
  readonly ionCardContentClass = input('');
  readonly isEditable = input(false);
  readonly title = input('');
  /** False when the edit icon is tapped. */
  readonly property = output<boolean>();

  protected readonly open = signal(false);
  protected readonly maxHeight = computed(() => (this.open() ? OPEN_HEIGHT : this.expandHeight()));

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline, createOutline });
  }

  toggle(): void {
    this.open.update((open) => !open);
  }

  edit(tap: Event): void {
    tap.stopPropagation();
    this.property.emit(false);
  }
}
