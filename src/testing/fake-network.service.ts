import { Observable, Subject } from 'rxjs';

/** Stands in for NetworkService: set `type` and `browserOnline`, then `connect()` or `disconnect()`. */
export class FakeNetworkService {
  type: string | null = null;
  browserOnline = true;
  private readonly connects = new Subject<void>();
  private readonly disconnects = new Subject<void>();

  onConnect(): Observable<void> {
    return this.connects.asObservable();
  }

  onDisconnect(): Observable<void> {
    return this.disconnects.asObservable();
  }

  connect(): void {
    this.browserOnline = true;
    this.connects.next();
  }

  disconnect(): void {
    this.browserOnline = false;
    this.disconnects.next();
  }
}
