/*
 * Keeps one market's bids together with the phase of their load, so that starting a load empties
 * the list and an answer fills it in a single update.
 */
import type { BidRecord } from '../../model/bid_model';
import type { LoadPhase } from '../../model/load_phase';
import { FeatureStore } from './feature_store';

interface BetsFields {
  biddingDetailList: readonly BidRecord[];
  biddingDetailLoad: LoadPhase;
}

const first = (): BetsFields => ({ biddingDetailList: [], biddingDetailLoad: 'loading' });

/** The player's bids in one market ("My Bidding"). */
export class BetsStore extends FeatureStore<BetsFields> {
  constructor() {
    super(first);
  }

  biddingStarted(): void {
    this.update({ biddingDetailList: [], biddingDetailLoad: 'loading' });
  }

  showBidding(biddingDetailList: readonly BidRecord[]): void {
    this.update({ biddingDetailList, biddingDetailLoad: 'loaded' });
  }

  /**
   * Leaves the list alone; after biddingStarted it is already empty.
   */
  biddingFailed(): void {
    this.update({ biddingDetailLoad: 'failed' });
  }
}
