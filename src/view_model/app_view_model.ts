import { makeAutoObservable, observableRef } from 'mobx';

import type { TextFields } from '../data/json';
import { ApiResponse } from '../data/response/api_response';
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
  fetchOldRecordDetailListApi(fields: TextFields): Promise<void> {
    return this._fetchList(
      (response) => this.setFetchOldRecordDetailList(response),
      () => this.repository.fetchOldRecordDetailListListApi(fields),
    );
  }

  /** Fields {"user_id", "activeTab"}. */
  fetchTransactionHistoryListApi(fields: TextFields): Promise<void> {
    return this._fetchList(
      (response) => this.setFetchTransactionHistoryList(response),
      () => this.repository.fetchTransactionHistoryListListApi(fields),
    );
  }

  /** A refusal, or a failure of the request or of reading the list, becomes the error the list shows. */
  private async _fetchList<M extends { readonly message: string | null }>(
    set: (response: ApiResponse<M>) => void,
    load: () => Promise<M>,
  ): Promise<void> {
    set(ApiResponse.loading());
    try {
      const model = await load();
      // Refused, the list says so with a retry rather than spinning on.
      set(model.message === 'ok' ? ApiResponse.completed(model) : ApiResponse.error(LIST_REFUSAL_TEXT));
    } catch (error) {
      set(ApiResponse.error(String(error)));
    }
  }
}
