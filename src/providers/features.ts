import * as bets from './bets';
import * as board from './board';
import * as colour from './colour';
import * as history from './history';
import * as markets from './markets';
import * as referral from './referral';
import * as spin from './spin';
import * as wallet from './wallet';

/**
 * The controller's operations past the sign-in: the board, the markets and bets, the games, the wallet and
 * the referrals. The signed-out road never calls them, so the web build brings them with the pages that do.
 */
export const featureOperations = { bets, board, colour, history, markets, referral, spin, wallet };

export type FeatureOperations = typeof featureOperations;
