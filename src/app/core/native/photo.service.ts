import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Where a picture comes from. */
export type PhotoSource = 'camera' | 'gallery';

/** Whether the app may open the camera or the gallery. */
export type PhotoPermission = 'granted' | 'denied' | 'failed';

/** Pictures in one gallery pick at most. */
export const GALLERY_LIMIT = 5;

type CameraModule = typeof import('@capacitor/camera');

/**
 * Pictures from the camera or the gallery, handed over as files ready to upload. A phone uses the
 * camera plugin; a browser offers a file chooser: one image for the camera, up to five for the gallery.
 */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly document = inject(DOCUMENT);
  private readonly native = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Camera');
  private plugin: Promise<CameraModule> | null = null;

  /** Only Android asks the user first; everywhere else the answer is "granted" at once. */
  async permission(source: PhotoSource): Promise<PhotoPermission> {
    if (!this.native || Capacitor.getPlatform() !== 'android') return 'granted';
    const kind = source === 'camera' ? 'camera' : 'photos';
    try {
      const { Camera } = await this.camera();
      const held = await Camera.checkPermissions();
      if (held[kind] === 'granted' || held[kind] === 'limited') return 'granted';
      const asked = await Camera.requestPermissions({ permissions: [kind] });
      return asked[kind] === 'granted' || asked[kind] === 'limited' ? 'granted' : 'denied';
    } catch {
      return 'failed';
    }
  }

  /** One picture taken with the camera; null when the user cancels. */
  async takePhoto(): Promise<Blob | null> {
    if (!this.native) return (await this.choose(false))[0] ?? null;
    const { Camera, CameraResultType, CameraSource } = await this.camera();
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      correctOrientation: true,
      resultType: CameraResultType.Uri,
    });
    return photo.webPath ? this.read(photo.webPath) : null;
  }

  /** Up to five pictures from the gallery, in the order picked; empty when the user cancels. */
  async pickPhotos(): Promise<Blob[]> {
    if (!this.native) return (await this.choose(true)).slice(0, GALLERY_LIMIT);
    const { Camera } = await this.camera();
    const { photos } = await Camera.pickImages({ quality: 90, limit: GALLERY_LIMIT });
    return Promise.all(photos.slice(0, GALLERY_LIMIT).map((photo) => this.read(photo.webPath)));
  }

  private camera(): Promise<CameraModule> {
    this.plugin ??= import('@capacitor/camera').catch((error: unknown) => {
      this.plugin = null;
      throw error;
    });
    return this.plugin;
  }

  private async read(webPath: string): Promise<Blob> {
    const reply = await fetch(webPath);
    if (!reply.ok) throw new Error(`Picture could not be read (status ${reply.status})`);
    return reply.blob();
  }

  private choose(multiple: boolean): Promise<File[]> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/jpeg,image/png,image/webp';
    input.multiple = multiple;
    // A phone's browser then opens its camera; a desktop one offers its files.
    if (!multiple) input.setAttribute('capture', 'environment');
    input.hidden = true;
    this.document.body.appendChild(input);
    return new Promise<File[]>((resolve) => {
      const finish = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      input.click();
    });
  }
}
