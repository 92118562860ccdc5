import type { LastResult, MarketRecord } from '../../model/market_model';
import { FeatureStore } from './feature_store';

/** What an accepted home answer puts on the board. */
export interface Board {
  boardMarkets: readonly MarketRecord[];
  boardMessage: string;
  bannerImageUrl: string;
  lastResult: LastResult | null;
  whatsappLink: string;
  supportEmail: string;
  /** Absent: the link held stays. */
  telegramLink?: string;
}

interface BoardFields extends Required<Board> {
  homeRequest: Record<string, string>;
  /** An accepted home answer is held. */
  homeLoaded: boolean;
  /** The board's own load was refused or failed: the tab offers a retry instead of staying blank. */
  homeLoadFailed: boolean;
  introDataPending: boolean;
}

const first = (): BoardFields => ({
  homeRequest: {},
  homeLoaded: false,
  homeLoadFailed: false,
  introDataPending: false,
  boardMarkets: [],
  boardMessage: '',
  bannerImageUrl: '',
  lastResult: null,
  whatsappLink: '',
  supportEmail: '',
  telegramLink: '',
});

/** The market board of the Home tab, the support contacts, and where the home load stands. */
export class BoardStore extends FeatureStore<BoardFields> {
  constructor() {
    super(first);
  }

  setHomeRequest(homeRequest: Record<string, string>): void {
    this.update({ homeRequest });
  }

  setHomeLoaded(homeLoaded: boolean): void {
    this.update({ homeLoaded });
  }

  loadStarted(): void {
    this.update({ homeLoadFailed: false });
  }

  loadFailed(): void {
    this.update({ homeLoaded: false, homeLoadFailed: true });
  }

  setIntroPending(introDataPending: boolean): void {
    this.update({ introDataPending });
  }

  /** Empties the board; the telegram link goes only when asked. */
  clear(telegramToo: boolean): void {
    this.update({ boardMarkets: [], boardMessage: '', whatsappLink: '', bannerImageUrl: '', supportEmail: '', lastResult: null });
    if (telegramToo) this.update({ telegramLink: '' });
  }

  show(board: Partial<Board>): void {
    const { telegramLink, ...rest } = board;
    this.update(telegramLink === undefined ? rest : board);
  }

  setMarkets(boardMarkets: readonly MarketRecord[]): void {
    this.update({ boardMarkets });
  }
}
