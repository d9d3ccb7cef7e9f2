import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { PreviewProfileImagesPage } from '../shared/preview-profile-images/preview-profile-images.page';
import { logFailure } from './profile-view';

const LOADER_LIFETIME = 1000;

export type ProfileLoader = Promise<HTMLIonLoadingElement | null>;

/** The short loading overlay shown while a profile is first fetched; a failure to show it is only logged. */
export function showProfileLoader(loadingController: LoadingController): ProfileLoader {
  return loadingController
    .create({
      mode: 'ios',
      spinner: 'circular',
      translucent: true,
      duration: LOADER_LIFETIME,
    })
    .then(async (loading) => {
      await loading.present();
      return loading;
    })
    .catch((error: unknown) => {
      logFailure('Loading overlay')(error);
      return null;
    });
}

export function hideProfileLoader(loader: ProfileLoader | null): void {
  void loader?.then((loading) => loading?.dismiss()).catch(() => undefined);
}

/** The profile photo full size, in a modal a tap outside closes. */
export async function previewProfilePhoto(
  modalController: ModalController,
  image: string | null,
): Promise<void> {
  if (!image) return;
  const modal = await modalController.create({
    component: PreviewProfileImagesPage,
    componentProps: { image },
    cssClass: 'preview-modal',
    backdropDismiss: true,
  });
  await modal.present();
}
