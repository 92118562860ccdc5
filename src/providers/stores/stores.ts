import { features } from '../feature_parts';
import type { BetsStore } from './bets_store';
import { BoardStore } from './board_store';
import type { ColourStore } from './colour_store';
import type { FeatureStore } from './feature_store';
import { IdentityStore } from './identity_store';
import type { MarketsStore } from './markets_store';
import { PlayStore } from './play_store';
import type { ReferralStore } from './referral_store';
import type { SpinStore } from './spin_store';
import type { WalletStore } from './wallet_store';

/** The stores of the pages past the sign-in: made on first use, with the operations that use them. */
export interface LaterStores {
  readonly markets: MarketsStore;
  readonly bets: BetsStore;
  readonly colour: ColourStore;
  readonly spin: SpinStore;
  readonly wallet: WalletStore;
  readonly referral: ReferralStore;
}

/** Every feature's state, one store each; the registry makes them and the controller is handed them. */
export interface Stores extends LaterStores {
  readonly identity: IdentityStore;
  readonly board: BoardStore;
  readonly play: PlayStore;
}

type AnyStore = FeatureStore<object>;

// What each set of stores has made so far: a reset reaches every one of them, and makes none.
const madeSoFar = new WeakMap<Stores, AnyStore[]>();

export function createStores(): Stores {
  const made: AnyStore[] = [];
  const keep = <S extends AnyStore>(store: S): S => {
    made.push(store);
    return store;
  };
  const later = <K extends keyof LaterStores>(name: K) => {
    let store: LaterStores[K] | undefined;
    return () => (store ??= keep(features().stores[name]()));
  };
  const markets = later('markets');
  const bets = later('bets');
  const colour = later('colour');
  const spin = later('spin');
  const wallet = later('wallet');
  const referral = later('referral');
  const stores: Stores = {
    identity: keep(new IdentityStore()),
    board: keep(new BoardStore()),
    play: keep(new PlayStore()),
    get markets() { return markets(); },
    get bets() { return bets(); },
    get colour() { return colour(); },
    get spin() { return spin(); },
    get wallet() { return wallet(); },
    get referral() { return referral(); },
  };
  madeSoFar.set(stores, made);
  return stores;
}

/** Every store made so far back to its first state, its timers and polls stopped. */
export function resetStores(stores: Stores): void {
  for (const store of madeSoFar.get(stores) ?? []) store.reset();
}
