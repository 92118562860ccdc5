import { BetsStore } from './bets_store';
import { BoardStore } from './board_store';
import { ColourStore } from './colour_store';
import { IdentityStore } from './identity_store';
import { MarketsStore } from './markets_store';
import { PlayStore } from './play_store';
import { ReferralStore } from './referral_store';
import { SpinStore } from './spin_store';
import { WalletStore } from './wallet_store';

/** Every feature's state, one store each; the registry makes them and the controller is handed them. */
export interface Stores {
  readonly identity: IdentityStore;
  readonly board: BoardStore;
  readonly markets: MarketsStore;
  readonly bets: BetsStore;
  readonly colour: ColourStore;
  readonly spin: SpinStore;
  readonly wallet: WalletStore;
  readonly referral: ReferralStore;
  readonly play: PlayStore;
}

export function createStores(): Stores {
  return {
    identity: new IdentityStore(),
    board: new BoardStore(),
    markets: new MarketsStore(),
    bets: new BetsStore(),
    colour: new ColourStore(),
    spin: new SpinStore(),
    wallet: new WalletStore(),
    referral: new ReferralStore(),
    play: new PlayStore(),
  };
}

/** Every store back to its first state, its timers and polls stopped. */
export function resetStores(stores: Stores): void {
  for (const store of Object.values(stores)) store.reset();
}
