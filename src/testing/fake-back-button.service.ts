import { Subscription } from 'rxjs';

import { BackButtonService } from '../app/core/native/back-button.service';
import { PublicApi } from './public-api';

interface Registration {
  priority: number;
  handler: (next: () => void) => void;
}

export class FakeBackButtonService implements PublicApi<BackButtonService> {
  readonly registrations: Registration[] = [];

  onPress(priority: number, handler: (next: () => void) => void): Subscription {
    const registration = { priority, handler };
    this.registrations.push(registration);
    return new Subscription(() =>
      this.registrations.splice(this.registrations.indexOf(registration), 1),
    );
  }

  /** Presses the button: runs the handlers from the highest priority down for as long as each calls `next`. */
  press(): void {
    const handlers = [...this.registrations].sort((a, b) => b.priority - a.priority);
    const run = (index: number): void => handlers[index]?.handler(() => run(index + 1));
    run(0);
  }
}
