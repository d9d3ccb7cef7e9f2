import type { LoadingOptions } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';

/** One loading overlay that any of several answers may close, even before it has shown. */
export class LoadingOverlay {
  private loading: HTMLIonLoadingElement | null = null;
  private wanted = false;

  constructor(
    private readonly controller: Pick<LoadingController, 'create'>,
    private readonly options: LoadingOptions,
  ) {}

  async show(): Promise<void> {
    this.wanted = true;
    const loading = await this.controller.create(this.options);
    this.loading = loading;
    await loading.present();
    // A reply may have come while the overlay was being made.
    if (!this.wanted) await loading.dismiss();
  }

  hide(): void {
    this.wanted = false;
    // An overlay that its own duration already closed has nothing left to dismiss.
    void this.loading?.dismiss().catch(() => undefined);
  }
}
