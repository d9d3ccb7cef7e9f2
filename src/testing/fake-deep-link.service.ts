import { Observable, Subject } from 'rxjs';

import { DeepLinkService } from '../app/core/native/deep-link.service';
import { PublicApi } from './public-api';

/** Stands in for DeepLinkService: `open(path)` hands the app a link. */
export class FakeDeepLinkService implements PublicApi<DeepLinkService> {
  private readonly paths = new Subject<string>();

  openedPaths(): Observable<string> {
    return this.paths.asObservable();
  }

  open(path: string): void {
    this.paths.next(path);
  }
}
