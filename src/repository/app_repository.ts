/*
 * Posts text fields to one of two list endpoints and turns the answer into a typed list model.
 * Both methods take the same path: postToEndpoint sends through the shared service instance,
 * asJsonObject narrows the untyped answer, and the model's fromJson reads it. Nothing is caught
 * here, so a failure on the way rejects the caller's promise.
 */
import type { BaseApiServices } from '../data/network/base_api_services';
import { postToEndpoint } from '../data/network/endpoint_request';
import { NetworkApiService } from '../data/network/network_api_service';
import { asJsonObject, type TextFields } from '../data/json';
import { OldRecordDetailListModel } from '../model/old_record_detail_model';
import { TransactionListModel } from '../model/transaction_list_model';

export class AppRepository {
  private readonly _apiServices: BaseApiServices = new NetworkApiService();

  /** The fields go out as one JSON text, without a JSON content type. */
  async fetchOldRecordDetailListListApi(fields: TextFields): Promise<OldRecordDetailListModel> {
    const answer = await postToEndpoint(this._apiServices, 'getOldRecordDetailListApiEndPoint', fields);
    return OldRecordDetailListModel.fromJson(asJsonObject(answer));
  }

  async fetchTransactionHistoryListListApi(fields: TextFields): Promise<TransactionListModel> {
    const answer = await postToEndpoint(this._apiServices, 'getTransactionHistoryListApiEndPoint', fields);
    return TransactionListModel.fromJson(asJsonObject(answer));
  }
}
