import type { LoadingOptions, ModalOptions } from '@ionic/angular';

import { FakeOverlay } from './fake-ionic';

/** A modal as a page created it; `close()` plays the modal dismissing itself. */
export class FakeModal extends FakeOverlay<ModalOptions> {
  private closeWith: (result: { data?: unknown; role?: string }) => void = () => undefined;
  private readonly closed = new Promise<{ data?: unknown; role?: string }>(
    (resolve) => (this.closeWith = resolve),
  );

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.closed;
  }

  close(data?: unknown, role?: string): void {
    this.dismissed = true;
    this.closeWith({ data, role });
  }
}

export class FakeModalController {
  readonly created: FakeModal[] = [];
  /** What `dismiss` was called with, in order, when a modal closes itself. */
  readonly dismissals: { data?: unknown; role?: string }[] = [];

  async create(options: ModalOptions): Promise<FakeModal> {
    const modal = new FakeModal(options);
    this.created.push(modal);
    return modal;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissals.push({ data, role });
    return true;
  }
}

export class FakeLoadingController {
  readonly created: FakeOverlay<LoadingOptions>[] = [];

  async create(options: LoadingOptions): Promise<FakeOverlay<LoadingOptions>> {
    const loading = new FakeOverlay(options);
    this.created.push(loading);
    return loading;
  }
}
