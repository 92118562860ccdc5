/*
 * Pins the order and text forms of the statuses, and which parts each kind of response holds and
 * prints.
 */
import { ApiResponse } from './api_response';
import { Status } from './status';

describe('Status', () => {
  it('has three members in order with "Status." text forms', () => {
    expect(Status.values.map(String)).toEqual(['Status.LOADING', 'Status.COMPLETED', 'Status.ERROR']);
  });
});

describe('ApiResponse', () => {
  // Parts that were not given are undefined in the object but print as "null".
  it.each([
    [ApiResponse.loading<string>(), Status.LOADING, 'Status : Status.LOADING \n Message : null \n Data : null'],
    [ApiResponse.completed('rows'), Status.COMPLETED, 'Status : Status.COMPLETED \n Message : null \n Data : rows'],
    [ApiResponse.error<string>('boom'), Status.ERROR, 'Status : Status.ERROR \n Message : boom \n Data : null'],
  ])('%#: holds its status and prints every part', (response, status, text) => {
    expect(response.status).toBe(status);
    expect(String(response)).toBe(text);
  });

  it('keeps data only when completed and a message only on error', () => {
    expect(ApiResponse.completed(7).data).toBe(7);
    // The absent message is undefined here, although the text form shows "null".
    expect(ApiResponse.completed(7).message).toBeUndefined();
    expect(ApiResponse.error('x').data).toBeUndefined();
  });
});
