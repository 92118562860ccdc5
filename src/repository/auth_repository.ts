import type { BaseApiServices } from '../data/network/base_api_services';
import { NetworkApiService } from '../data/network/network_api_service';
import type { TextFields } from '../data/json';
import { AppUrl } from '../data/response/app_url';

export class AuthRepository {
  private readonly _apiServices: BaseApiServices = new NetworkApiService();

  loginApi(fields: TextFields): Promise<unknown> {
    return this._apiServices.getPostApiResponse(AppUrl.loginApiEndPoint, fields);
  }

  updateProfileApi(fields: TextFields): Promise<unknown> {
    return this._apiServices.getPostApiResponse(AppUrl.updateProfileApiEndPoint, fields);
  }
}
