import type { JantariSectionRecord } from '../../model/jantari_model';
import type { LoadPhase } from '../../model/load_phase';
import type { MarketRecord } from '../../model/market_model';
import { FeatureStore } from './feature_store';

interface MarketsFields {
  houseIdFields: Record<string, string>;
  houseList: readonly MarketRecord[];
  houseListLoaded: boolean;
  houseListLoad: LoadPhase;
  jantariSections: readonly JantariSectionRecord[];
  jantariLoad: LoadPhase;
}

const first = (): MarketsFields => ({
  houseIdFields: {},
  houseList: [],
  houseListLoaded: false,
  houseListLoad: 'loading',
  jantariSections: [],
  jantariLoad: 'loading',
});

/** The "Play Games" market list and the Jantari sheet of the market opened. */
export class MarketsStore extends FeatureStore<MarketsFields> {
  // Counts on across resets, so no earlier load can pass for the current one.
  private jantariLoads = 0;

  constructor() {
    super(first);
  }

  setHouseIdFields(houseIdFields: Record<string, string>): void {
    this.update({ houseIdFields });
  }

  houseListStarted(): void {
    this.update({ houseListLoaded: false, houseListLoad: 'loading' });
  }

  emptyHouseList(): void {
    this.update({ houseList: [] });
  }

  showHouseList(houseList: readonly MarketRecord[]): void {
    this.update({ houseList, houseListLoaded: true, houseListLoad: 'loaded' });
  }

  houseListFailed(): void {
    this.update({ houseListLoad: 'failed' });
  }

  /** Starts a sheet load and returns its number; only the newest load may fill the sheet. */
  jantariStarted(): number {
    this.jantariLoads += 1;
    this.update({ jantariSections: [], jantariLoad: 'loading' });
    return this.jantariLoads;
  }

  isCurrentJantariLoad(load: number): boolean {
    return load === this.jantariLoads;
  }

  showJantari(load: number, jantariSections: readonly JantariSectionRecord[]): void {
    if (this.isCurrentJantariLoad(load)) this.update({ jantariSections, jantariLoad: 'loaded' });
  }

  jantariFailed(load: number): void {
    if (this.isCurrentJantariLoad(load)) this.update({ jantariLoad: 'failed' });
  }

  override reset(): void {
    this.jantariLoads += 1;
    super.reset();
  }
}
