import { LoadingController } from '@ionic/angular/loading-controller';

const LOADING_LIFETIME = 5000;

/** The screen's one spinner: shown while it waits, gone at the first reply. */
export class LoadingOverlay {
  private loading: HTMLIonLoadingElement | null = null;
  private wanted = false;

  constructor(private readonly controller: LoadingController) {}

  async show(): Promise<void> {
    this.wanted = true;
    const loading = await this.controller.create({
      mode: 'ios',
      spinner: 'circular',
      translucent: true,
      duration: LOADING_LIFETIME,
    });
    this.loading = loading;
    await loading.present();
    // A reply may have come while the overlay was being made.
    if (!this.wanted) await loading.dismiss();
  }

  hide(): void {
    this.wanted = false;
    void this.loading?.dismiss().catch(() => undefined);
  }
}
