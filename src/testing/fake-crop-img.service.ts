import {
  CropCancelledError,
  CropFailure,
  CropImgService,
} from '../app/core/native/crop-img.service';
import { PublicApi } from './public-api';

export class FakeCropImgService implements PublicApi<CropImgService> {
  /** Pictures handed to the crop screen, in order. */
  readonly opened: Blob[] = [];
  /** False: the user cancels the next crops. */
  crops = true;
  /** Set: the next crops fail so. */
  failure: CropFailure | null = null;
  /** Held crops: each waits until the test calls its `finish`. */
  hold = false;
  readonly held: { picture: Blob; finish(): void }[] = [];

  async getMedia(picture: Blob): Promise<Blob> {
    this.opened.push(picture);
    if (this.hold) await new Promise<void>((finish) => this.held.push({ picture, finish }));
    if (this.failure) throw new CropCancelledError(this.failure);
    if (!this.crops) throw new CropCancelledError('cancelled');
    return new Blob([picture], { type: 'image/jpeg' });
  }
}
