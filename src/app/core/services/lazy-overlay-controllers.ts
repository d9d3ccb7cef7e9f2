import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { AlertOptions, ToastOptions } from '@ionic/angular';

/*
 * Ionic's alert and toast controllers for the app shell, loaded on first use: start-up shows
 * neither, and each brings its control's code. Pages that use these controls share that code, so
 * route preloading fetches it early.
 */

@Injectable({ providedIn: 'root' })
export class LazyAlertController {
  private readonly injector = inject(EnvironmentInjector);
  private code: Promise<typeof import('@ionic/angular/alert-controller')> | null = null;

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await this.load();
    return this.injector.get(AlertController).create(options);
  }

  /** Fetches the alert's code ahead of need: the "No Internet" alert must show once the network is gone. */
  preload(): void {
    this.load().catch(() => undefined);
  }

  private load(): Promise<typeof import('@ionic/angular/alert-controller')> {
    this.code ??= import('@ionic/angular/alert-controller').catch((error: unknown) => {
      this.code = null;
      throw error;
    });
    return this.code;
  }
}

@Injectable({ providedIn: 'root' })
export class LazyToastController {
  private readonly injector = inject(EnvironmentInjector);

  async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController).create(options);
  }
}
