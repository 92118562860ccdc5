import type { JsonObject, TextFields } from '../json';
import { AppUrl } from '../response/app_url';
import { ENDPOINTS, type BodyForm, type Endpoint, type EndpointName } from '../response/endpoints';
import type { BaseApiServices } from './base_api_services';
import type { RequestBody, RequestSteps } from './controller_request';

type Table = typeof ENDPOINTS;

/** JSON bodies carry any JSON object; form and multipart bodies carry texts only. */
export type FieldsFor<F extends BodyForm> = F extends 'json' | 'text' ? JsonObject : TextFields;

/** The endpoints of the controller's road: every one with a success marker. */
export type ControllerEndpoint = { [N in EndpointName]: Table[N]['marker'] extends 'none' ? never : N }[EndpointName];

/** The endpoints of the view models' road, which sends fields URL-encoded or as JSON text. */
export type ViewModelEndpoint = { [N in EndpointName]: Table[N]['body'] extends 'form' | 'text' ? N : never }[EndpointName];

/** Literally true for the endpoints that move money, so their requests must carry a connection. */
export type MoneyFlag<N extends EndpointName> = Table[N] extends { money: true } ? true : false;

/** A controller request's address, body form, success marker and money flag, as the endpoint table fixes them. */
export function endpointRequest<N extends ControllerEndpoint>(
  name: N,
  fields: FieldsFor<Table[N]['body']>,
): Pick<RequestSteps, 'url' | 'body' | 'marker'> & { money: MoneyFlag<N> } {
  const endpoint: Endpoint = ENDPOINTS[name];
  const { body, marker } = endpoint;
  // FieldsFor ties the fields to the form; TypeScript cannot follow that through the table lookup.
  const requestBody = { form: body, fields } as RequestBody;
  // The same holds for the money flag, which the table's entry fixes for each name.
  const money = (endpoint.money === true) as MoneyFlag<N>;
  return { url: AppUrl[name], body: requestBody, marker: marker === 'status' ? 'status' : 'message', money };
}

/** Posts on the view models' road, the fields in the endpoint's form: URL-encoded, or as one JSON text. */
export function postToEndpoint(api: BaseApiServices, name: ViewModelEndpoint, fields: TextFields): Promise<unknown> {
  return api.getPostApiResponse(AppUrl[name], ENDPOINTS[name].body === 'text' ? JSON.stringify(fields) : fields);
}
