/*
 * Checks when the page outlet becomes visible again after overlays close. Plain elements with
 * Ionic's tag names stand in for real overlays, and each test starts from a locked page: an outlet
 * hidden by `aria-hidden` and a body that cannot scroll. Most cases call the release directly; the
 * last one goes through the dismissal listener.
 */
import { releaseStaleRootLock, watchOverlayRootLock } from './overlay-root-lock';

type OverlayProps = Partial<{
  presented: boolean;
  focusTrap: boolean;
  showBackdrop: boolean;
  backdropBreakpoint: number;
}>;

describe('overlay root lock', () => {
  let outlet: HTMLElement;

  function overlay(tag: string, props: OverlayProps): HTMLElement {
    // Sets DOM properties and not attributes, because the lock check reads properties such as
    // `presented` from the element.
    const element = Object.assign(document.createElement(tag), props);
    document.querySelector('ion-app')?.append(element);
    return element;
  }

  beforeEach(() => {
    document.body.innerHTML =
      '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    outlet = document.querySelector('ion-router-outlet') as HTMLElement;
  });

  afterEach(() => {
    document.body.innerHTML = '';
    document.body.classList.remove('backdrop-no-scroll');
  });

  it.each<[string, string, OverlayProps]>([
    ['an alert still fading out', 'ion-alert', { presented: false }],
    ['a toast on screen', 'ion-toast', { presented: true }],
    ['a modal without a focus trap', 'ion-modal', { presented: true, focusTrap: false }],
    [
      'a sheet modal whose backdrop lets the page through',
      'ion-modal',
      { presented: true, backdropBreakpoint: 0.5 },
    ],
    ['a loading without a backdrop', 'ion-loading', { presented: true, showBackdrop: false }],
  ])('shows the page again when only %s is left', (_, tag, props) => {
    overlay(tag, props);
    releaseStaleRootLock(document);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it.each(['ion-alert', 'ion-loading', 'ion-modal', 'ion-action-sheet', 'ion-popover'])(
    'keeps the page hidden while a presented %s covers it',
    (tag) => {
      // The fading alert comes first in the page, so the check has to look beyond it and find the
      // presented overlay.
      overlay('ion-alert', { presented: false });
      overlay(tag, { presented: true });
      releaseStaleRootLock(document);
      expect(outlet.getAttribute('aria-hidden')).toBe('true');
      expect(document.body.classList.contains('backdrop-no-scroll')).toBe(true);
    },
  );

  it('checks after each dismissal, the moment a loading goes while an alert still fades out', () => {
    const stop = watchOverlayRootLock(document);
    const alert = overlay('ion-alert', { presented: false });
    const loading = overlay('ion-loading', { presented: true });
    // The event must bubble, since the listener sits on the document. The loading is still
    // presented, so the page stays hidden.
    alert.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    Object.assign(loading, { presented: false });
    loading.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);

    stop();
    // Hides the outlet again by hand; it stays hidden after another dismissal only if the listener
    // is gone.
    outlet.setAttribute('aria-hidden', 'true');
    loading.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
