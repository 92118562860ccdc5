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

/** Every feature's English texts, exactly as the app shows them (they are also the keys); a text belongs to exactly one. */
export const TABLES = {
  common: commonTexts,
  network: networkTexts,
  account: accountTexts,
  board: boardTexts,
  colour: colourTexts,
  spin: spinTexts,
  wallet: walletTexts,
  more: moreTexts,
  play: playTexts,
  pages: pageTexts,
} as const;

type Tables = typeof TABLES;

/** Any text the app shows of its own, by its English wording. */
export type TextKey = Tables[keyof Tables][number];

/** A table's Hindi, by English text; its type makes a missing or extra key a compile error. */
export type HindiOf<English extends readonly string[]> = { readonly [Text in English[number]]: string };

/** Every table's Hindi, under the same names as the English ones. */
export type HindiTables = { readonly [Name in keyof Tables]: HindiOf<Tables[Name]> };
