import { Observable, Subject } from 'rxjs';

import { NetworkService } from '../app/core/native/network.service';
import { PublicApi } from './public-api';

/**
 * Stands in for NetworkService: set `type` (null = a browser, no device type) and `browserOnline`,
 * then `connect()` or `disconnect()`.
 */
export class FakeNetworkService implements PublicApi<NetworkService> {
  type: string | null = null;
  browserOnline = true;
  private readonly connects = new Subject<void>();
  private readonly disconnects = new Subject<void>();

  async onlineNow(): Promise<boolean> {
    return this.type !== null ? this.type !== 'none' : this.browserOnline;
  }

  onConnect(): Observable<void> {
    return this.connects.asObservable();
  }

  onDisconnect(): Observable<void> {
    return this.disconnects.asObservable();
  }

  connect(): void {
    if (this.type !== null) this.type = 'wifi';
    this.browserOnline = true;
    this.connects.next();
  }

  disconnect(): void {
    if (this.type !== null) this.type = 'none';
    this.browserOnline = false;
    this.disconnects.next();
  }
}
