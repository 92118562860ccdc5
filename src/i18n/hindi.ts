import { accountHindi } from './hindi/account';
import { boardHindi } from './hindi/board';
import { colourHindi } from './hindi/colour';
import { commonHindi } from './hindi/common';
import { moreHindi } from './hindi/more';
import { networkHindi } from './hindi/network';
import { pageHindi } from './hindi/pages';
import { playHindi } from './hindi/play';
import { spinHindi } from './hindi/spin';
import { walletHindi } from './hindi/wallet';
import type { HindiTables } from './tables';

/** Loaded by `import()` only when Hindi is wanted, so English players never fetch it. */
export const HINDI: HindiTables = {
  common: commonHindi,
  network: networkHindi,
  account: accountHindi,
  board: boardHindi,
  colour: colourHindi,
  spin: spinHindi,
  wallet: walletHindi,
  more: moreHindi,
  play: playHindi,
  pages: pageHindi,
};
