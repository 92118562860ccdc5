import { installFakeService } from '../../../test/fake_service';
import { connectivity } from '../../services/connectivity';
import { CommanDialog } from '../../utils/common_dialog';
import { showToast } from '../../utils/messages';
import { controllerRequest, NO_CONNECTION_MONEY_TEXT, OFFLINE_MONEY_TEXT, type ControllerRequest } from './controller_request';
import { endpointRequest } from './endpoint_request';

jest.mock('../../utils/messages', () => ({ showToast: jest.fn() }));

const service = installFakeService();
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

const bet = (): ControllerRequest => ({
  ...endpointRequest('submitJantri', { user_id: '7', house_id: '3', bets: [] }),
  variant: { kind: 'overlay' },
});
const board = (): ControllerRequest => ({ ...endpointRequest('homeApiEndPoint', { user_id: '7' }), variant: { kind: 'quiet' } });

beforeEach(() => {
  CommanDialog.reset();
  jest.mocked(showToast).mockReset();
  connectivity.setOnline(true);
});

afterAll(() => connectivity.setOnline(true));

describe('money requests and the connection', () => {
  it('only bets, stakes, orders and withdrawals count as money', () => {
    const money = (['submitJantri', 'submitCrossing', 'createColorBat', 'createHarfBat', 'createUpiOrder', 'getWithdrawRequest'] as const).map(
      (name) => endpointRequest(name, {}).money,
    );
    expect(money).toEqual([true, true, true, true, true, true]);
    expect(endpointRequest('homeApiEndPoint', {}).money).toBe(false);
    expect(endpointRequest('getSpinData', {}).money).toBe(false);
  });

  it('while offline a money request sends nothing, shows no overlay and says why', async () => {
    const shows = jest.spyOn(CommanDialog, 'showLoading');
    connectivity.setOnline(false);
    const answer = await controllerRequest(bet());
    expect(answer).toEqual({ outcome: 'failed', status: null, body: null });
    expect(service.requests).toHaveLength(0);
    expect(shows).not.toHaveBeenCalled();
    expect(toasts()).toEqual([OFFLINE_MONEY_TEXT]);
  });

  it('a money request that loses its connection says so once and is not sent again', async () => {
    service.on('placebetjantari', () => ({ networkError: true }));
    const answer = await controllerRequest(bet());
    expect(answer.outcome).toBe('failed');
    expect(service.requests).toHaveLength(1);
    expect(toasts()).toEqual([NO_CONNECTION_MONEY_TEXT]);
  });

  it('loads go out whatever the connection flag says, and a lost one shows no money message', async () => {
    connectivity.setOnline(false);
    service.on('dashboardnew', () => ({ networkError: true }));
    await controllerRequest(board());
    expect(service.requests).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});

describe('Connectivity', () => {
  it('counts each return after a loss, not repeated reports of the same state', () => {
    const start = connectivity.returns;
    for (const online of [true, false, false, true, true, false, true]) connectivity.setOnline(online);
    expect(connectivity.returns - start).toBe(2);
    expect(connectivity.online).toBe(true);
  });
});
