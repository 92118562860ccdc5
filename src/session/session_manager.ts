import { preferences } from './preferences';

const SPIN_AMOUNT_LIST = 'spinAmountList';

export class SessionManager {
  /** The stake presets offered while no list of the player's own is stored. */
  static readonly defaultSpinAmountList: readonly number[] = Object.freeze([10, 20, 50, 70, 100, 500, 1000, 5000, 10000]);

  static async getSpinAmountList(): Promise<string[]> {
    return (await preferences.getStringList(SPIN_AMOUNT_LIST)) ?? [];
  }

  static setSpinAmountList(list: readonly string[]): Promise<void> {
    return preferences.setStringList(SPIN_AMOUNT_LIST, list);
  }
}
