import { SplashScreenService } from '../app/core/native/splash-screen.service';
import { PublicApi } from './public-api';

export class FakeSplashScreenService implements PublicApi<SplashScreenService> {
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden++;
  }
}
