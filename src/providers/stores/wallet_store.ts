import type { MoneyRequestPage } from '../../model/money_request_model';
import type { WithdrawPage } from '../../model/withdraw_page_model';
import { FeatureStore } from './feature_store';
import { TextHolder } from './text_holder';

interface WalletFields {
  walletBalance: string;
  /** Null until the first page arrives; kept while a later visit loads again. */
  moneyRequestData: MoneyRequestPage | null;
  withdrawPageData: WithdrawPage | null;
  withdrawWindowStart: string;
  withdrawWindowEnd: string;
  /** The service asked for the password: the payout account is new to it. */
  withdrawPasswordNeeded: boolean;
}

const first = (): WalletFields => ({
  walletBalance: '',
  moneyRequestData: null,
  withdrawPageData: null,
  withdrawWindowStart: '',
  withdrawWindowEnd: '',
  withdrawPasswordNeeded: false,
});

const FIRST_AMOUNT = '500';

/** The balance, the add-money and withdrawal pages, and what the player typed into their forms. */
export class WalletStore extends FeatureStore<WalletFields> {
  /** The last amounts typed are offered again on the next visit of the same session. */
  readonly addMoneyAmount = new TextHolder(FIRST_AMOUNT);
  readonly withdrawAmount = new TextHolder(FIRST_AMOUNT);
  /** The payout account; emptied on every visit of the withdrawal screen. */
  readonly payout = {
    holderName: new TextHolder(),
    accountNumber: new TextHolder(),
    accountNumberConfirm: new TextHolder(),
    ifsc: new TextHolder(),
    mobile: new TextHolder(),
  } as const;

  constructor() {
    super(first);
  }

  setBalance(walletBalance: string): void {
    this.update({ walletBalance });
  }

  setMoneyRequestPage(moneyRequestData: MoneyRequestPage): void {
    this.update({ moneyRequestData });
  }

  forgetWithdrawWindow(): void {
    this.update({ withdrawWindowStart: '', withdrawWindowEnd: '' });
  }

  setWithdrawPage(page: WithdrawPage): void {
    this.update({ withdrawPageData: page, withdrawWindowStart: page.windowStart, withdrawWindowEnd: page.windowEnd });
  }

  setWithdrawPasswordNeeded(withdrawPasswordNeeded: boolean): void {
    this.update({ withdrawPasswordNeeded });
  }

  /** Also forgets that the service asked for the password: that was for the payout account just emptied. */
  emptyPayoutDetails(): void {
    for (const holder of Object.values(this.payout)) holder.set('');
    this.update({ withdrawPasswordNeeded: false });
  }

  override reset(): void {
    this.addMoneyAmount.set(FIRST_AMOUNT);
    this.withdrawAmount.set(FIRST_AMOUNT);
    this.emptyPayoutDetails();
    super.reset();
  }
}
