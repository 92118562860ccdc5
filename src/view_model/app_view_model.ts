import { makeAutoObservable, observableRef } from 'mobx';

import type { TextFields } from '../data/json';
import { ApiResponse } from '../data/response/api_response';
import { Status } from '../data/response/status';
import type { OldRecordDetailListModel } from '../model/old_record_detail_model';
import type { TransactionListModel } from '../model/transaction_list_model';
import { LIST_REFUSAL_TEXT } from '../providers/markets';
import { AppRepository } from '../repository/app_repository';

export class AppViewModel {
  private readonly repository = new AppRepository();
  oldRecordDetailList: ApiResponse<OldRecordDetailListModel> = ApiResponse.loading();
  transactionHistoryList: ApiResponse<TransactionListModel> = ApiResponse.loading();

  constructor() {
    makeAutoObservable<this, 'repository'>(this, {
      repository: false,
      oldRecordDetailList: observableRef,
      transactionHistoryList: observableRef,
    });
  }

  setFetchOldRecordDetailList(response: ApiResponse<OldRecordDetailListModel>): void {
    this.oldRecordDetailList = response;
  }

  setFetchTransactionHistoryList(response: ApiResponse<TransactionListModel>): void {
    this.transactionHistoryList = response;
  }

  /** Fields {"user_id", "house"}. */
  fetchOldRecordDetailListApi(fields: TextFields, quiet = false): Promise<void> {
    return this._fetchList(
      this.oldRecordDetailList,
      (response) => this.setFetchOldRecordDetailList(response),
      () => this.repository.fetchOldRecordDetailListListApi(fields),
      quiet,
    );
  }

  /** Fields {"user_id", "activeTab"}. */
  fetchTransactionHistoryListApi(fields: TextFields, quiet = false): Promise<void> {
    return this._fetchList(
      this.transactionHistoryList,
      (response) => this.setFetchTransactionHistoryList(response),
      () => this.repository.fetchTransactionHistoryListListApi(fields),
      quiet,
    );
  }

  /**
   * A refusal, or a failure of the request or of reading the list, becomes the error the list shows. A quiet
   * reload shows no spinner, and one that fails leaves a list already shown in place.
   */
  private async _fetchList<M extends { readonly message: string | null }>(
    shown: ApiResponse<M>,
    set: (response: ApiResponse<M>) => void,
    load: () => Promise<M>,
    quiet: boolean,
  ): Promise<void> {
    const keepShown = quiet && shown.status === Status.COMPLETED;
    if (!quiet) set(ApiResponse.loading());
    let next: ApiResponse<M>;
    try {
      const model = await load();
      // Refused, the list says so with a retry rather than spinning on.
      next = model.message === 'ok' ? ApiResponse.completed(model) : ApiResponse.error(LIST_REFUSAL_TEXT);
    } catch (error) {
      next = ApiResponse.error(String(error));
    }
    if (next.status === Status.COMPLETED || !keepShown) set(next);
  }
}
