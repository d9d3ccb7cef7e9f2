import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ListingImage } from '../../shared/models/listing-image';
import { authorizeHeader } from './authorize-header';
import { UserService } from './user.service';

/** Client of the public site's photo uploads: listing photos at `imageUploadURL`, profile photos beside it. */
@Injectable({ providedIn: 'root' })
export class ImageUploadService {
  private readonly http = inject(HttpClient);
  private readonly userService = inject(UserService);

  /** One picture as the multipart part "file", with the bearer; replies the stored photos. */
  UploadImage(file: Blob, fileName: string): Observable<ListingImage[]> {
    const body = new FormData();
    body.append('file', file, fileName);
    return this.http.post<ListingImage[]>(
      environment.imageUploadURL,
      body,
      authorizeHeader(this.userService.UserTokenData),
    );
  }

  /** The profile editor's photo as the multipart part "file", with the bearer; replies the stored photo. */
  UploadListingImage(file: Blob, fileName: string): Observable<ListingImage[]> {
    const body = new FormData();
    body.append('file', file, fileName);
    return this.http.post<ListingImage[]>(
      `${environment.siteURL}api/Listing/UploadListingImage`,
      body,
      authorizeHeader(this.userService.UserTokenData),
    );
  }
}
