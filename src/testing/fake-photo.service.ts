import { PhotoPermission, PhotoService, PhotoSource } from '../app/core/native/photo.service';
import { PublicApi } from './public-api';

/** A small picture file for uploads in tests. */
export function photoBlob(name = 'photo'): Blob {
  return new Blob([name], { type: 'image/jpeg' });
}

export class FakePhotoService implements PublicApi<PhotoService> {
  /** What `permission` answers. */
  answer: PhotoPermission = 'granted';
  readonly permissionsAsked: PhotoSource[] = [];
  /** What the camera hands back; null as if the user cancelled. */
  taken: Blob | null = photoBlob('camera');
  /** What the gallery hands back. */
  picked: Blob[] = [photoBlob('gallery')];
  cameraOpened = 0;
  galleryOpened = 0;

  async permission(source: PhotoSource): Promise<PhotoPermission> {
    this.permissionsAsked.push(source);
    return this.answer;
  }

  async takePhoto(): Promise<Blob | null> {
    this.cameraOpened++;
    return this.taken;
  }

  async pickPhotos(): Promise<Blob[]> {
    this.galleryOpened++;
    return this.picked;
  }
}
