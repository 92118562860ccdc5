/*
 * Runs controller requests against a fake service to pin down how requests that move money treat
 * the connection. One `Connectivity` object is shared by the tests and passed into each bet, so a
 * test steers the guard by flipping its flag. The outcome is then read from three places: the
 * returned answer, the requests the service recorded and the texts given to the mocked toast.
 */
import { installFakeService } from '../../../test/fake_service';
import { Connectivity } from '../../services/connectivity';
import { CommanDialog } from '../../utils/common_dialog';
import { showToast } from '../../utils/messages';
import { controllerRequest, NO_CONNECTION_MONEY_TEXT, OFFLINE_MONEY_TEXT, type ControllerRequest } from './controller_request';
import { endpointRequest } from './endpoint_request';

// Jest lifts this call above the imports, so `controllerRequest` gets the same mock that `toasts`
// reads.
jest.mock('../../utils/messages', () => ({ showToast: jest.fn() }));

const service = installFakeService();
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

/** The connection the bets below carry; the app's own state is never looked at. */
const connection = new Connectivity();
const bet = (): ControllerRequest => ({
  ...endpointRequest('submitJantri', { user_id: '7', house_id: '3', bets: [] }),
  connection,
  variant: { kind: 'overlay' },
});
const board = (): ControllerRequest => ({ ...endpointRequest('homeApiEndPoint', { user_id: '7' }), variant: { kind: 'quiet' } });

// The connection outlives each test. Left offline by the previous test, it would stop the
// lost-connection bet at the guard, before anything was posted.
beforeEach(() => {
  CommanDialog.reset();
  jest.mocked(showToast).mockReset();
  connection.setOnline(true);
});

describe('money requests and the connection', () => {
  it('only bets, stakes, orders and withdrawals count as money, and each must carry a connection', () => {
    const money = (['submitJantri', 'submitCrossing', 'createColorBat', 'createHarfBat', 'createUpiOrder', 'getWithdrawRequest'] as const).map(
      (name) => endpointRequest(name, {}).money,
    );
    expect(money).toEqual([true, true, true, true, true, true]);
    expect(endpointRequest('homeApiEndPoint', {}).money).toBe(false);
    expect(endpointRequest('getSpinData', {}).money).toBe(false);
    // @ts-expect-error A money request without the connection its guard reads does not compile.
    const unguarded: ControllerRequest = { ...endpointRequest('createUpiOrder', {}), variant: { kind: 'quiet' } };
    expect(unguarded.money).toBe(true);
  });

  it('while offline a money request sends nothing, shows no overlay and says why', async () => {
    const shows = jest.spyOn(CommanDialog, 'showLoading');
    connection.setOnline(false);
    const answer = await controllerRequest(bet());
    expect(answer).toEqual({ outcome: 'failed', status: null, body: null });
    expect(service.requests).toHaveLength(0);
    expect(shows).not.toHaveBeenCalled();
    expect(toasts()).toEqual([OFFLINE_MONEY_TEXT]);
  });

  it('a money request that loses its connection says so once and is not sent again', async () => {
    // The failure comes before any status is read, so `status` stays null, which is what selects
    // this toast.
    service.on('placebetjantari', () => ({ networkError: true }));
    const answer = await controllerRequest(bet());
    expect(answer.outcome).toBe('failed');
    expect(service.requests).toHaveLength(1);
    expect(toasts()).toEqual([NO_CONNECTION_MONEY_TEXT]);
  });

  it('loads go out whatever the connection flag says, and a lost one shows no money message', async () => {
    connection.setOnline(false);
    // `money` is false here, so neither the offline guard nor the failure toast applies.
    service.on('dashboardnew', () => ({ networkError: true }));
    await controllerRequest(board());
    expect(service.requests).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});

describe('Connectivity', () => {
  it('counts each return after a loss, not repeated reports of the same state', () => {
    // Earlier tests may already have raised the shared counter, so only the difference counts.
    // Starting online, the list holds two false-to-true steps, the fourth and the last entries,
    // giving 2.
    const start = connection.returns;
    for (const online of [true, false, false, true, true, false, true]) connection.setOnline(online);
    expect(connection.returns - start).toBe(2);
    expect(connection.online).toBe(true);
  });
});
