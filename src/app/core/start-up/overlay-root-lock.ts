/**
 * Ionic hides the page outlet from assistive technology while an alert, loading, modal, picker or
 * action sheet is shown, and shows it again when the last of them is dismissed. It decides "last"
 * from the overlays still in the page, and an overlay playing its leave animation is still in the
 * page: a loading dismissed while an alert is fading out (an alert button that starts a request or
 * a navigation) sees the alert, keeps the outlet hidden, and nothing shows it again. So after every
 * dismissal the outlet is shown again when no overlay that hides it is still presented.
 */

const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover';
const NO_SCROLL = 'backdrop-no-scroll';

/** The members of Ionic's overlay elements that decide whether one hides the page. */
interface OverlayElement extends HTMLElement {
  presented?: boolean;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** Ionic's own test: a trapping overlay with a backdrop that always blocks. */
function hidesPage(overlay: OverlayElement): boolean {
  return (
    overlay.presented === true &&
    overlay.focusTrap !== false &&
    overlay.showBackdrop !== false &&
    !((overlay.backdropBreakpoint ?? 0) > 0)
  );
}

/** Shows the page outlet again when no presented overlay hides it. */
export function releaseStaleRootLock(doc: Document): void {
  const overlays = Array.from(doc.querySelectorAll<OverlayElement>(OVERLAYS));
  if (overlays.some(hidesPage)) return;
  const appRoot = doc.querySelector('ion-app') ?? doc.body;
  appRoot
    .querySelector('ion-router-outlet, #ion-view-container-root')
    ?.removeAttribute('aria-hidden');
  doc.body.classList.remove(NO_SCROLL);
}

/** Checks after every overlay's dismissal; the returned function stops watching. */
export function watchOverlayRootLock(doc: Document): () => void {
  // Every Ionic overlay fires this bubbling event once its leave animation is over.
  const check = () => releaseStaleRootLock(doc);
  doc.addEventListener('didDismiss', check);
  return () => doc.removeEventListener('didDismiss', check);
}
