import { DestroyRef, Directive, ElementRef, NgZone, inject, input } from '@angular/core';
import type { ScrollDetail } from '@ionic/angular';
import type { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The toolbar's height in px: it is fully shown once scrolled five times that. */
const TOOLBAR_HEIGHT = 44;

/** How opaque the toolbar is at a scroll offset from the top; overscroll counts as the top. */
export function headerOpacity(scrollTop: number): number {
  return Math.min(Math.max(scrollTop, 0) / 5, TOOLBAR_HEIGHT) / TOOLBAR_HEIGHT;
}

/** An `ion-toolbar` referenced from a template, or a plain element. */
type Toolbar = HTMLElement | IonToolbar;

/** On an `ion-content`: fades the given toolbar in as the content scrolls down. */
@Directive({ selector: '[appHideHeader]' })
export class HideHeaderDirective {
  readonly toolbar = input.required<Toolbar>({ alias: 'appHideHeader' });

  private pendingOpacity: number | null = null;

  constructor() {
    const content = inject<ElementRef<HTMLIonContentElement>>(ElementRef).nativeElement;
    content.scrollEvents = true;
    const onScroll = (event: Event) =>
      this.scrolledTo((event as CustomEvent<ScrollDetail>).detail?.scrollTop ?? 0);
    // Scrolling fires many events a second; none of them changes what Angular renders.
    inject(NgZone).runOutsideAngular(() => content.addEventListener('ionScroll', onScroll));
    inject(DestroyRef).onDestroy(() => content.removeEventListener('ionScroll', onScroll));
  }

  private scrolledTo(scrollTop: number): void {
    const writeScheduled = this.pendingOpacity !== null;
    this.pendingOpacity = headerOpacity(scrollTop);
    if (writeScheduled) return;
    // A frame callback of its own: Ionic's DomController would bring its code into the start-up bundle.
    requestAnimationFrame(() => {
      const element = this.toolbarElement();
      if (element && this.pendingOpacity !== null) {
        element.style.opacity = String(this.pendingOpacity);
      }
      this.pendingOpacity = null;
    });
  }

  private toolbarElement(): HTMLElement | undefined {
    const toolbar = this.toolbar();
    // A template reference to an Ionic control is its Angular wrapper, which keeps the element in `el`.
    return toolbar instanceof HTMLElement
      ? toolbar
      : (toolbar as unknown as { el?: HTMLElement })?.el;
  }
}
