import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { NetworkService } from '../native/network.service';

/** Whether the device is online: the phone's connection type where it reports one, else the web view's flag. */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  private readonly network = inject(NetworkService);

  isOnline(): boolean {
    const type = this.network.type;
    return type !== null ? type !== 'none' : this.network.browserOnline;
  }

  isOffline(): boolean {
    const type = this.network.type;
    return type !== null ? type === 'none' : !this.network.browserOnline;
  }

  watchOnline(): Observable<void> {
    return this.network.onConnect();
  }

  watchOffline(): Observable<void> {
    return this.network.onDisconnect();
  }
}
