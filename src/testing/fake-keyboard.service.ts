import { Subject } from 'rxjs';

import { KeyboardService } from '../app/core/native/keyboard.service';
import { PublicApi } from './public-api';

export class FakeKeyboardService implements PublicApi<KeyboardService> {
  available = true;
  readonly opened = new Subject<number>();
  readonly closed = new Subject<void>();
  resizeModeSet = false;
  hidden = 0;

  async resizeAppRootOnly(): Promise<void> {
    this.resizeModeSet = true;
  }

  async hide(): Promise<void> {
    this.hidden++;
  }
}
