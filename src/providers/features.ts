import * as bets from './bets';
import * as board from './board';
import * as colour from './colour';
import * as history from './history';
import * as markets from './markets';
import * as referral from './referral';
import * as spin from './spin';
import * as wallet from './wallet';
import { BetsStore } from './stores/bets_store';
import { ColourStore } from './stores/colour_store';
import { MarketsStore } from './stores/markets_store';
import { ReferralStore } from './stores/referral_store';
import { SpinStore } from './stores/spin_store';
import type { LaterStores } from './stores/stores';
import { WalletStore } from './stores/wallet_store';

/** How the stores of those features are made, each on its first use. */
const stores: { readonly [K in keyof LaterStores]: () => LaterStores[K] } = {
  markets: () => new MarketsStore(),
  bets: () => new BetsStore(),
  colour: () => new ColourStore(),
  spin: () => new SpinStore(),
  wallet: () => new WalletStore(),
  referral: () => new ReferralStore(),
};

/**
 * The controller's operations past the sign-in (the board, the markets and bets, the games, the wallet and
 * the referrals) and their stores. The signed-out road never uses them, so the web build brings them with
 * the pages that do.
 */
export const featureOperations = { bets, board, colour, history, markets, referral, spin, wallet, stores };

export type FeatureOperations = typeof featureOperations;
