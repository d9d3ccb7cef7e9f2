/*
 * Drives LoadingOverlay with a fake controller that counts the spinners still open. Each test gets
 * its own pair, and the cases differ in whether hide() comes after, during or without show().
 */
import { LoadingController } from '@ionic/angular/loading-controller';

import { FakeLoadingController } from '../../../testing/fake-ionic';
import { LoadingOverlay } from './loading-overlay';

describe('LoadingOverlay', () => {
  let controller: FakeLoadingController;
  let overlay: LoadingOverlay;

  beforeEach(() => {
    controller = new FakeLoadingController();
    overlay = new LoadingOverlay(controller as unknown as LoadingController);
  });

  it('shows a spinner that ends by itself and goes at the first reply', async () => {
    await overlay.show();
    expect(controller.open).toBe(1);
    expect(controller.created[0].options).toMatchObject({ spinner: 'circular', duration: 5000 });
    overlay.hide();
    expect(controller.open).toBe(0);
  });

  it('closes a spinner whose reply came while it was being made', async () => {
    // No spinner exists yet when hide() runs, so it only clears the wanted flag; show() reads that
    // flag after presenting.
    const showing = overlay.show();
    overlay.hide();
    await showing;
    expect(controller.open).toBe(0);
  });

  it('is quiet when hidden before any spinner was made', () => {
    expect(() => overlay.hide()).not.toThrow();
  });
});
