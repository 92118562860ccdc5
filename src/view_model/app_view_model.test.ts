/*
 * Runs the same tests over both lists of AppViewModel, with a fake service that answers by path.
 * Each entry of the outer table gives the list's field name, its path and fields, the body form
 * expected, a row that can be read and one that cannot. The tests then look at the status, data
 * and message left on the list.
 */
import { installFakeService, type Reply } from '../../test/fake_service';
import { Status } from '../data/response/status';
import { AppViewModel } from './app_view_model';

const service = installFakeService();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Shared by the good and the bad transaction row; the bad one replaces only uw_datetime, with a
 * number where a text is expected.
 */
const row = { uw_id: '1', uw_type: 'credit', uw_amount: 100, uw_datetime: '2024-03-05 14:07:00' };

describe.each([
  {
    list: 'oldRecordDetailList' as const,
    path: 'dashboard/oldrecordlist',
    fields: { user_id: '41', house: '3' } as Record<string, string>,
    // Wraps the method call so that the shared tests can fetch either list without knowing its
    // method.
    fetch: (model: AppViewModel, fields: Record<string, string>) => model.fetchOldRecordDetailListApi(fields),
    form: 'text',
    goodRow: { mr_id: 9, mg_house: 'DESAWAR', mg_number: '42' },
    badRow: { mg_number: 42 },
  },
  {
    list: 'transactionHistoryList' as const,
    path: 'dashboard/thistory',
    fields: { user_id: '41', activeTab: 'All' } as Record<string, string>,
    fetch: (model: AppViewModel, fields: Record<string, string>) => model.fetchTransactionHistoryListApi(fields),
    form: 'form',
    goodRow: row,
    badRow: { ...row, uw_datetime: 1709627820 },
  },
])('AppViewModel $list', ({ list, path, fields, fetch, form, goodRow, badRow }) => {
  it('starts loading, and sends the fields in its own body form', async () => {
    service.on(path, { body: { message: 'ok', result: [goodRow] } });
    const model = new AppViewModel();
    // Holds before any fetch, because loading is the field's initial value.
    expect(model[list].status).toBe(Status.LOADING);
    await fetch(model, fields);
    const [request] = service.calls(path);
    expect(request).toMatchObject({ form, fields });
    // The fallback text lets the check pass when the request carries no content-type header at
    // all.
    expect(request.headers['content-type'] ?? '').not.toContain('json');
    expect(model[list].status).toBe(Status.COMPLETED);
    expect(model[list].data?.result?.[0].toJson()).toMatchObject(goodRow);
  });

  // The last column is a part of the expected message, or undefined when no message may be set.
  // The refusal row has a readable empty list, yet still fails, since a message other than "ok"
  // decides the outcome.
  it.each<[string, Reply, Status, string | undefined]>([
    ['"ok" without "result" completes with no list', { body: { message: 'ok' } }, Status.COMPLETED, undefined],
    ['a refusal fails the list with the list refusal text', { body: { message: 'error', result: [] } }, Status.ERROR, 'Please try again later'],
    ['a row with a number in a text key fails the list', { body: { message: 'ok', result: [badRow] } }, Status.ERROR, 'is not a text'],
    ['"result" that is not a list fails', { body: { message: 'ok', result: {} } }, Status.ERROR, 'is not a list'],
    ['no connection', { networkError: true }, Status.ERROR, 'Error During CommunicationNo Internet Connection'],
    ['status 500', { status: 500, body: '' }, Status.ERROR, 'Error During CommunicationError accured while communicating with server with status code500'],
    ['an answer that is a list', { body: '[]' }, Status.ERROR, 'not a JSON object'],
  ])('%s', async (_, reply, status, message) => {
    service.on(path, reply);
    const model = new AppViewModel();
    await fetch(model, fields);
    expect(model[list].status).toBe(status);
    if (status === Status.COMPLETED) expect(model[list].data?.result).toBeUndefined();
    if (message === undefined) expect(model[list].message).toBeUndefined();
    else expect(model[list].message).toContain(message);
  });

  it('goes back to loading when fetched again', async () => {
    service.on(path, { body: { message: 'ok', result: [] } });
    const model = new AppViewModel();
    await fetch(model, fields);
    service.on(path, { body: { message: 'ok' }, delayMs: 5 });
    const again = fetch(model, fields);
    // The loading state is set before the fetch first awaits, so it can be read as soon as the
    // call returns.
    expect(model[list].status).toBe(Status.LOADING);
    await again;
    expect(model[list].status).toBe(Status.COMPLETED);
  });
});
