/** Stand-ins for Ionic's overlay controllers that record what a page or service asked of them. */

export class FakeLoadingController {
  readonly created: Record<string, unknown>[] = [];
  open = 0;
  dismissCalls = 0;

  async create(options: Record<string, unknown>) {
    this.created.push(options);
    return { present: async () => void this.open++, dismiss: async () => this.dismiss() };
  }

  async dismiss(): Promise<boolean> {
    this.dismissCalls++;
    if (this.open === 0) throw new Error('overlay does not exist');
    this.open--;
    return true;
  }
}

export class FakeToastController {
  readonly shown: { message: unknown; duration: unknown; position: unknown }[] = [];
  dismissed = 0;

  async create(options: Record<string, unknown>) {
    return {
      present: async () => void this.shown.push({ message: options['message'], duration: options['duration'], position: options['position'] }),
      dismiss: async () => {
        this.dismissed++;
        return true;
      },
    };
  }
}

export interface FakeModal {
  options: { component: unknown; componentProps?: Record<string, unknown>; cssClass?: unknown; backdropDismiss?: unknown };
  /** Ends the modal as the player would, handing back `data`. */
  close(data?: unknown): void;
}

export class FakeModalController {
  readonly presented: FakeModal[] = [];
  readonly dismissedWith: unknown[] = [];

  async create(options: FakeModal['options']) {
    let close: (data?: unknown) => void = () => undefined;
    const dismissed = new Promise<{ data?: unknown }>((resolve) => (close = (data) => resolve({ data })));
    return {
      present: async () => void this.presented.push({ options, close }),
      onDidDismiss: () => dismissed,
    };
  }

  async dismiss(data?: unknown): Promise<boolean> {
    this.dismissedWith.push(data);
    return true;
  }

  components(): unknown[] {
    return this.presented.map((modal) => modal.options.component);
  }
}
