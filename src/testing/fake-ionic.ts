import { Directive } from '@angular/core';
import type {
  AlertButton,
  AlertOptions,
  LoadingOptions,
  ModalOptions,
  ToastOptions,
} from '@ionic/angular';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** An overlay as a page created it; `present()` puts it on screen. */
export class FakeOverlay<Options> {
  presented = false;
  dismissCalls = 0;

  constructor(readonly options: Options) {}

  get dismissed(): boolean {
    return this.dismissCalls > 0;
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(): Promise<boolean> {
    this.dismissCalls++;
    return true;
  }
}

export class FakeAlert extends FakeOverlay<AlertOptions> {
  get buttonTexts(): string[] {
    return this.buttons().map((button) => button.text ?? '');
  }

  /** Taps the button with this text: runs its handler, then closes the alert. */
  async tap(text: string): Promise<void> {
    const button = this.buttons().find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No button "${text}" in ${JSON.stringify(this.buttonTexts)}`);
    await button.handler?.(undefined);
    await this.dismiss();
  }

  private buttons(): AlertButton[] {
    return (this.options.buttons ?? []).map((button) =>
      typeof button === 'string' ? { text: button } : button,
    );
  }
}

export class FakeAlertController {
  readonly created: FakeAlert[] = [];

  async create(options: AlertOptions): Promise<FakeAlert> {
    const alert = new FakeAlert(options);
    this.created.push(alert);
    return alert;
  }

  get presented(): FakeAlert[] {
    return this.created.filter((alert) => alert.presented);
  }
}

export class FakeToastController {
  readonly created: FakeOverlay<ToastOptions>[] = [];

  async create(options: ToastOptions): Promise<FakeOverlay<ToastOptions>> {
    const toast = new FakeOverlay(options);
    this.created.push(toast);
    return toast;
  }

  get presented(): FakeOverlay<ToastOptions>[] {
    return this.created.filter((toast) => toast.presented);
  }

  get presentedMessages(): string[] {
    return this.presented.map((toast) => String(toast.options.message));
  }

  /** Every `dismiss()` on any of its toasts, so a double dismissal shows. */
  get dismissCalls(): number {
    return this.created.reduce((calls, toast) => calls + toast.dismissCalls, 0);
  }
}

export class FakeNavController {
  /** Each navigation in order, e.g. "root /" or "pop". */
  readonly navigations: string[] = [];

  async navigateRoot(url: string): Promise<boolean> {
    this.navigations.push(`root ${url}`);
    return true;
  }

  async navigateBack(url: string): Promise<boolean> {
    this.navigations.push(`back ${url}`);
    return true;
  }

  async navigateForward(url: string): Promise<boolean> {
    this.navigations.push(`forward ${url}`);
    return true;
  }

  async pop(): Promise<void> {
    this.navigations.push('pop');
  }

  back(): void {
    this.navigations.push('back');
  }
}

export class FakeLoadingController {
  readonly created: FakeOverlay<LoadingOptions>[] = [];
  /** Calls of the controller's own `dismiss()`, which closes the top loader like Ionic's. */
  dismissCalls = 0;

  async create(options: LoadingOptions): Promise<FakeOverlay<LoadingOptions>> {
    const loading = new FakeOverlay(options);
    this.created.push(loading);
    return loading;
  }

  /** Loaders presented and not dismissed yet. */
  get showing(): FakeOverlay<LoadingOptions>[] {
    return this.created.filter((loading) => loading.presented && !loading.dismissed);
  }

  get open(): number {
    return this.showing.length;
  }

  async dismiss(): Promise<boolean> {
    this.dismissCalls++;
    const top = this.showing.at(-1);
    if (!top) throw new Error('overlay does not exist');
    return top.dismiss();
  }
}

export interface DismissDetail<T = unknown> {
  data?: T;
  role?: string;
}

/** A modal as a page created it; `close(data)` ends it as the user would. */
export class FakeModal extends FakeOverlay<ModalOptions> {
  private settle: (detail: DismissDetail) => void = () => undefined;
  private readonly willDismiss = new Promise<DismissDetail>((resolve) => (this.settle = resolve));

  onWillDismiss<T>(): Promise<DismissDetail<T>> {
    return this.willDismiss as Promise<DismissDetail<T>>;
  }

  onDidDismiss<T>(): Promise<DismissDetail<T>> {
    return this.willDismiss as Promise<DismissDetail<T>>;
  }

  close(data?: unknown, role?: string): void {
    this.dismissCalls++;
    this.settle({ data, role });
  }
}

export class FakeModalController {
  readonly created: FakeModal[] = [];
  /** What `dismiss` was called with, in order, when a modal closes itself. */
  readonly dismissals: DismissDetail[] = [];

  async create(options: ModalOptions): Promise<FakeModal> {
    const modal = new FakeModal(options);
    this.created.push(modal);
    return modal;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissals.push({ data, role });
    return true;
  }

  get presented(): FakeModal[] {
    return this.created.filter((modal) => modal.presented);
  }

  /** The components of the presented modals, in order. */
  components(): unknown[] {
    return this.presented.map((modal) => modal.options.component);
  }
}

/** Ionic's platform whose readiness and kind ("ios", "android", ...) the test decides. */
export class FakePlatform {
  platforms: string[] = [];
  /** The visible height in px. */
  viewHeight = 800;

  height(): number {
    return this.viewHeight;
  }

  is(platform: string): boolean {
    return this.platforms.includes(platform);
  }

  private markReady: (source: string) => void = () => undefined;
  private readonly readyPromise = new Promise<string>((resolve) => (this.markReady = resolve));

  ready(): Promise<string> {
    return this.readyPromise;
  }

  becomeReady(): void {
    this.markReady('dom');
  }
}

/** Stands in for `ion-router-outlet`; a component querying `IonRouterOutlet` receives this one. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it takes the place of Ionic's own element
  selector: 'ion-router-outlet',
  providers: [{ provide: IonRouterOutlet, useExisting: FakeRouterOutlet }],
})
export class FakeRouterOutlet {
  backAvailable = false;

  canGoBack(): boolean {
    return this.backAvailable;
  }
}
