import { accountTexts } from './tables/account';
import { boardTexts } from './tables/board';
import { colourTexts } from './tables/colour';
import { commonTexts } from './tables/common';
import { moreTexts } from './tables/more';
import { networkTexts } from './tables/network';
import { pageTexts } from './tables/pages';
import { playTexts } from './tables/play';
import { spinTexts } from './tables/spin';
import { walletTexts } from './tables/wallet';

/** Every feature's table; a text belongs to exactly one of them. */
export const TABLES = [commonTexts, networkTexts, accountTexts, boardTexts, colourTexts, spinTexts, walletTexts, moreTexts, playTexts, pageTexts] as const;

/** Any text the app shows of its own, by its English wording. */
export type TextKey = (typeof TABLES)[number]['en'][number];
