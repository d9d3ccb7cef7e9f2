import { Observable, Subject } from 'rxjs';

import { NetworkService } from '../app/core/native/network.service';
import { PublicApi } from './public-api';

export class FakeNetworkService implements PublicApi<NetworkService> {
  type: string | null = 'wifi';
  browserOnline = true;
  private readonly disconnects = new Subject<void>();
  private readonly connects = new Subject<void>();

  onDisconnect(): Observable<void> {
    return this.disconnects.asObservable();
  }

  onConnect(): Observable<void> {
    return this.connects.asObservable();
  }

  disconnect(): void {
    this.type = 'none';
    this.browserOnline = false;
    this.disconnects.next();
  }

  connect(): void {
    this.type = 'wifi';
    this.browserOnline = true;
    this.connects.next();
  }
}
