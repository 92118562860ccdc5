import { makeAutoObservable } from 'mobx';

import { followConnection } from '../platform/connection_events';

/**
 * Whether the device has a connection, and how many times one has come back. Screens reload once per
 * return; money requests are refused while offline.
 */
export class Connectivity {
  online = true;
  /** Goes up by one each time the connection returns after a loss. */
  returns = 0;
  private unsubscribe: (() => void) | null = null;

  constructor() {
    makeAutoObservable<Connectivity, 'unsubscribe'>(this, { unsubscribe: false });
  }

  setOnline(online: boolean): void {
    if (online === this.online) return;
    if (online) this.returns += 1;
    this.online = online;
  }

  /** Follows the platform's connection state: the one place the app learns it. */
  start(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = followConnection((online) => this.setOnline(online));
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}

export const connectivity = new Connectivity();
