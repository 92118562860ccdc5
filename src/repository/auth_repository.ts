/*
 * Posts login and profile fields through one service instance and hands the answer back unparsed.
 * Its type is unknown, so the caller has to check the shape and handle a rejection.
 */
import type { BaseApiServices } from '../data/network/base_api_services';
import { postToEndpoint } from '../data/network/endpoint_request';
import { NetworkApiService } from '../data/network/network_api_service';
import type { TextFields } from '../data/json';

export class AuthRepository {
  private readonly _apiServices: BaseApiServices = new NetworkApiService();

  loginApi(fields: TextFields): Promise<unknown> {
    return postToEndpoint(this._apiServices, 'loginApiEndPoint', fields);
  }

  updateProfileApi(fields: TextFields): Promise<unknown> {
    return postToEndpoint(this._apiServices, 'updateProfileApiEndPoint', fields);
  }
}
