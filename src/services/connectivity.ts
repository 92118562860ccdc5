import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { makeAutoObservable } from 'mobx';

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

  /** Follows the platform's connection state; only "no network at all" counts as offline. */
  start(): void {
    if (this.unsubscribe) return;
    // No reachability probe: it would call an outside address, and a live network is what matters here.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    this.unsubscribe = NetInfo.addEventListener((state: NetInfoState) => this.setOnline(state.isConnected !== false));
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}

export const connectivity = new Connectivity();
