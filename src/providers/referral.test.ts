/*
 * Runs the three referral loads through a real `HomeController` against a fake service and checks
 * what is sent, stored and shown. Each test registers its replies before calling, then reads the
 * result back through the controller's getters. Checks made before the `await` cover the emptied
 * store and the raised overlay; those after it cover the answer.
 */
import { installFakeService, type Reply } from '../../test/fake_service';
import { installControllerSpies } from '../../test/quiet_timers';
import { advance } from '../../test/timers';
import { CommanDialog } from '../utils/common_dialog';
import type { ScreenContext } from '../utils/screen_context';
import { UserViewModel } from '../view_model/user_view_model';
import { HomeController } from './home_controller';
import { seed } from '../../test/seed';

const service = installFakeService();
const spies = installControllerSpies();
/**
 * The navigation object is empty, so a load that tried to navigate would throw here.
 */
const context: ScreenContext = { mounted: true, navigation: {} as ScreenContext['navigation'] };

function controller(): HomeController {
  // The player stays online in every test; the 'no connection' case comes from the reply's
  // `networkError` instead.
  const c = new HomeController(new UserViewModel(), { online: true });
  // Seeds the id directly instead of going through `getUserSession`; the request checks expect
  // this 'u7'.
  seed(c.stores.identity, { userId: 'u7' });
  return c;
}

describe('team and commission lists', () => {
  const commission = [{ uw_id: 3, uw_remark: 'Referral commission', uw_datetime: '2024-03-05 14:07:00', uw_amount: 12.5 }];

  it('sends the player id as the one JSON field of each list', async () => {
    service.on('dashboard/myteam', { body: { message: 'ok', result: [] } });
    service.on('dashboard/getcommissionhistroy', { body: { message: 'ok', result: [] } });
    const c = controller();
    await c.getTeamList(context);
    await c.getCommissionHistoryListData(context);
    for (const path of ['dashboard/myteam', 'dashboard/getcommissionhistroy']) {
      const [request] = service.calls(path);
      expect([request.form, request.fields]).toEqual(['json', { user_id: 'u7' }]);
    }
  });

  it('reads each entry into the texts its card shows', async () => {
    // A name that is absent, null or blank has to give '-', so a member never has an empty card.
    service.on('dashboard/myteam', { body: { message: 'ok', result: [{ user_first_name: 'Asha' }, {}, { user_first_name: null }, { user_first_name: ' ' }] } });
    // The second entry lacks an id and a date and has its amount as text: the date becomes '' and
    // '5' becomes '₹5'.
    service.on('dashboard/getcommissionhistroy', { body: { message: 'ok', result: [...commission, { uw_remark: 'Bonus', uw_amount: '5' }] } });
    const c = controller();
    await c.getTeamList(context);
    await c.getCommissionHistoryListData(context);
    expect(c.teamList.map((m) => m.firstName)).toEqual(['Asha', '-', '-', '-']);
    expect(c.commissionList.map(({ remark, dateText, amountText }) => [remark, dateText, amountText])).toEqual([
      ['Referral commission', '05, March 2024@ 02:07 PM', '₹12.5'],
      ['Bonus', '', '₹5'],
    ]);
    // Keys must differ even though one entry has no `uw_id`.
    expect(new Set(c.commissionList.map((e) => e.key)).size).toBe(2);
  });

  // A null `toast` means that no toast at all may appear, not that its text is ignored.
  type Expected = { entries: number; toast: string | null };
  it.each<[string, Reply, Expected]>([
    ['accepted', { body: { message: 'ok', result: commission } }, { entries: 1, toast: null }],
    ['refused', { body: { message: 'no', notification: 'x' } }, { entries: 0, toast: 'Please try again later' }],
    ['"result" not a list', { body: { message: 'ok', result: 'none' } }, { entries: 0, toast: null }],
    ['an entry that is not an object', { body: { message: 'ok', result: [7] } }, { entries: 0, toast: null }],
    ['another status', { status: 500, body: 'down' }, { entries: 0, toast: null }],
    ['no connection', { networkError: true }, { entries: 0, toast: null }],
  ])('%s: the list starts empty, the overlay goes', async (_, reply, expected) => {
    service.on('dashboard/getcommissionhistroy', reply);
    // Only the accepted case reaches this reply. Its 503 also shows that a failing board refresh
    // adds no toast and leaves the loaded list alone.
    service.on('dashboard/dashboardnew', { status: 503, body: '' });
    const c = controller();
    const done = c.getCommissionHistoryListData(context);
    // Checked before awaiting, because the list is emptied and the overlay raised while the call
    // is still running synchronously.
    expect([c.commissionList.length, CommanDialog.overlayCount]).toEqual([0, 1]);
    await done;
    // Moves the timers on so that the overlay's removal and the toast have happened before they
    // are checked.
    await advance(200);
    expect(CommanDialog.overlayCount).toBe(0);
    expect(c.commissionList).toHaveLength(expected.entries);
    expect(spies.toast.mock.calls).toEqual(expected.toast === null ? [] : [[expected.toast]]);
    expect(service.calls('dashboard/dashboardnew')).toHaveLength(expected.entries > 0 ? 1 : 0);
  });
});

describe('getShareTextData', () => {
  it('sends the player id as a multipart field and keeps the whole answer', async () => {
    // The spaces around the code must survive, since the answer is stored without trimming.
    service.on('register/sharetext', { body: { message: 'ok', user_share_code: ' AB12 ' } });
    const c = controller();
    await c.getShareTextData(context);
    const [request] = service.calls('register/sharetext');
    expect([request.form, request.fields]).toEqual(['multipart', { user_id: 'u7' }]);
    expect(c.shareTextData).toEqual({ message: 'ok', user_share_code: ' AB12 ' });
  });

  it('empties the earlier answer and keeps it empty after a refusal', async () => {
    service.on('register/sharetext', { body: { message: 'no' } });
    const c = controller();
    // An old answer is needed to tell emptying apart from a store that was empty anyway.
    seed(c.stores.referral, { shareTextData: { message: 'ok', user_share_code: 'OLD' } });
    const done = c.getShareTextData(context);
    expect(c.shareTextData).toEqual({});
    await done;
    await advance(200);
    expect(c.shareTextData).toEqual({});
    expect(spies.toast.mock.calls).toEqual([['Please try again later']]);
  });
});
