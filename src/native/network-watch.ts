/*
 * Turns connection changes into a stream of 'online' and 'offline' values, taken from the
 * Capacitor Network plugin on a native platform and from window events elsewhere. Both variants
 * attach their listeners on subscription and detach them on unsubscribe.
 */
import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable, fromEvent, map, merge } from 'rxjs';
import { isNativePlatform } from './is-native';

export type ConnectionChange = 'online' | 'offline';

/** Reported changes of the connection; the state at start is not read. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorNetworkWatch() : new BrowserNetworkWatch()) })
export abstract class NetworkWatch {
  abstract changes(): Observable<ConnectionChange>;
}

export class CapacitorNetworkWatch extends NetworkWatch {
  changes(): Observable<ConnectionChange> {
    return new Observable<ConnectionChange>((subscriber) => {
      const handle = Network.addListener('networkStatusChange', (status) => subscriber.next(status.connected ? 'online' : 'offline'));
      // The listener handle comes as a promise and may not exist yet when the subscriber leaves;
      // chaining the removal to it covers that case too.
      return () => void handle.then((h) => h.remove());
    });
  }
}

export class BrowserNetworkWatch extends NetworkWatch {
  changes(): Observable<ConnectionChange> {
    return merge(fromEvent(window, 'online').pipe(map(() => 'online' as const)), fromEvent(window, 'offline').pipe(map(() => 'offline' as const)));
  }
}
