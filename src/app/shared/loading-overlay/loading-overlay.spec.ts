/*
 * Drives the overlay against a fake controller and reads how many overlays stand open after show
 * and hide, called in either order.
 */
import { LoadingController } from '@ionic/angular/loading-controller';

import { FakeLoadingController } from '../../../testing/fake-ionic';
import { LoadingOverlay } from './loading-overlay';

describe('LoadingOverlay', () => {
  let controller: FakeLoadingController;
  let overlay: LoadingOverlay;

  beforeEach(() => {
    controller = new FakeLoadingController();
    overlay = new LoadingOverlay(controller as unknown as LoadingController, { duration: 5000 });
  });

  it('shows the overlay with its options until it is hidden', async () => {
    await overlay.show();
    expect(controller.open).toBe(1);
    expect(controller.created[0].options).toEqual({ duration: 5000 });

    overlay.hide();
    // The hide method hands back no promise, so one microtask turn passes before the count is
    // read.
    await Promise.resolve();
    expect(controller.open).toBe(0);
  });

  it('closes an overlay whose answer came while it was being made', async () => {
    const shown = overlay.show();
    // No element is stored yet to dismiss; show() finds the cleared flag after presenting and
    // dismisses the overlay itself.
    overlay.hide();
    await shown;

    expect(controller.created).toHaveLength(1);
    expect(controller.open).toBe(0);
  });

  it('hides nothing before anything was shown', () => {
    expect(() => overlay.hide()).not.toThrow();
  });
});
