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

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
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
