import { KeyboardService } from '../app/core/native/keyboard.service';
import { PublicApi } from './public-api';

export class FakeKeyboardService implements PublicApi<KeyboardService> {
  resizeModeSet = false;
  hidden = 0;

  async resizeAppRootOnly(): Promise<void> {
    this.resizeModeSet = true;
  }

  async hide(): Promise<void> {
    this.hidden++;
  }
}
