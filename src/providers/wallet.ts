import { controllerRequest, Refusal, type RefusalToast } from '../data/network/controller_request';
import { textForm } from '../data/json';
import { endpointRequest } from '../data/network/endpoint_request';
import { MONEY_TEXTS } from '../data/network/money_outcome';
import { readMoneyRequestPage, readUpiOrder, type UpiOrder } from '../model/money_request_model';
import { readWithdrawPage } from '../model/withdraw_page_model';
import type { UpiOrderRequest, WithdrawRequest } from '../model/wallet_requests';
import { EkqrPayment, EkqrPaymentStatus } from '../utils/ekqr_payment';
import { log } from '../utils/log';
import { showToast } from '../utils/messages';
import type { ScreenContext } from '../utils/screen_context';
import { awaitScreen } from '../utils/await_screen';
import type { HomeController } from './home_controller';

/** The add-money page: UPI ids, the minimum and the player's requests; an automatic reload shows no overlay. */
export async function getMoneyRequestDetail(c: HomeController, context: ScreenContext, autoTrigger = false): Promise<void> {
  await controllerRequest({
    ...endpointRequest('getMoneyRequest', { user_id: c.userId }),
    variant: { kind: 'overlay', context, autoTrigger },
    store: (body) => c.stores.wallet.setMoneyRequestPage(readMoneyRequestPage(body)),
    afterSuccess: () => void c.getHomeDataForOther(context),
    refusal: Refusal.notification,
    refusalAt: 'now',
    logFailures: true,
  });
}

const orderRefusal: RefusalToast = (body) => (typeof body.notification === 'string' ? body.notification : 'Could not start payment');

const logOrderFailure = (error: unknown) => log(`createUpiOrder: ${String(error)}`);

/**
 * Creates the order, then pays it through the gateway or the payment page. Returns when the attempt is over;
 * an order confirmed only later goes on to its payment then.
 */
export async function createUpiOrderAndOpenPayment(c: HomeController, context: ScreenContext, order: UpiOrderRequest): Promise<void> {
  let created: UpiOrder | null = null;
  const payCreated = async () => {
    if (created === null) return;
    try {
      await pay(c, context, created);
    } catch (error) {
      logOrderFailure(error);
    }
  };
  await controllerRequest({
    ...endpointRequest('createUpiOrder', order),
    connection: c.connection,
    check: { texts: MONEY_TEXTS.order, reload: () => void refreshAfterPayment(c, context, true), confirmed: () => void payCreated() },
    variant: { kind: 'overlay', context },
    store: (body) => {
      created = readUpiOrder(body);
    },
    refusal: orderRefusal,
    refusalAt: 'now',
    onFailure: logOrderFailure,
  });
  await payCreated();
}

async function pay(c: HomeController, context: ScreenContext, order: UpiOrder): Promise<void> {
  if (!context.mounted) return;
  if (order.sessionId !== '') {
    const result = await EkqrPayment.startPayment(order.sessionId);
    if (!context.mounted) return;
    switch (result.status) {
      case EkqrPaymentStatus.success:
        // The balance shown is the one the service reloads, never the gateway's word.
        showToast('Payment successful');
        await refreshAfterPayment(c, context);
        return;
      case EkqrPaymentStatus.failure:
        showToast(result.message ?? 'Payment could not be completed');
        return;
      case EkqrPaymentStatus.cancelled:
        showToast('Payment cancelled');
        return;
      case EkqrPaymentStatus.unavailable:
        // No gateway in this build: the order's payment page is the road, as for an order without a session.
        if (order.paymentUrl === '') {
          showToast(result.message ?? 'Payment unavailable on this device');
          return;
        }
        break;
    }
  }
  if (order.paymentUrl === '') {
    showToast('Payment link unavailable');
    return;
  }
  showToast('Opening secure payment…');
  await c._openUpiPaymentWebView(context, order.paymentUrl);
  // What happened on the page is not read: the reloaded page data and balance show it.
  await refreshAfterPayment(c, context);
}

/** Starts both reloads without waiting for them; a quiet one shows no overlay. */
export async function refreshAfterPayment(c: HomeController, context: ScreenContext, quiet = false): Promise<void> {
  void c.getMoneyRequestDetail(context, quiet);
  void c.getHomeDataForOther(context);
}

/** The payment page in the in-app web page; resolves once the player has closed it. */
export async function openUpiPaymentWebView(context: ScreenContext, address: string): Promise<void> {
  if (!context.mounted) return;
  await awaitScreen<never>(context.navigation, 'WebViewScreen', { url: address, title: 'UPI Payment' });
}

/** The withdrawal page: window, switch, minimum, notice and the player's requests; an automatic reload shows no overlay. */
export async function getWalletWithdrawDetailPage(c: HomeController, context: ScreenContext, autoTrigger = false): Promise<void> {
  await controllerRequest({
    ...endpointRequest('walletWithdrawDetailPage', { user_id: c.userId }),
    variant: { kind: 'overlay', context, autoTrigger },
    onAnswer: () => c.stores.wallet.forgetWithdrawWindow(),
    store: (body) => c.stores.wallet.setWithdrawPage(readWithdrawPage(body)),
    afterSuccess: () => void c.getHomeDataForOther(context),
    refusal: Refusal.notification,
    refusalAt: 'now',
    logFailures: true,
  });
}

/** Sends a checked withdrawal request; on success the withdrawal and wallet screens close. */
export async function moneyWithdrawRequest(c: HomeController, context: ScreenContext, request: WithdrawRequest): Promise<void> {
  await controllerRequest({
    ...endpointRequest('getWithdrawRequest', request),
    connection: c.connection,
    check: {
      texts: MONEY_TEXTS.withdrawal,
      reload: () => {
        void c.getWalletWithdrawDetailPage(context, true);
        void c.getHomeDataForOther(context);
      },
    },
    variant: { kind: 'overlay', context },
    store: (body) => {
      const hasBalance = body.balance !== undefined && body.balance !== null;
      if (hasBalance) c.stores.wallet.setBalance(textForm(body.balance));
      return { hasBalance, notification: typeof body.notification === 'string' ? body.notification : null };
    },
    onSuccess: ({ notification }) => {
      if (notification !== null) showToast(notification);
    },
    afterSuccess: ({ hasBalance }) => {
      // Without a balance in the answer, the one shown comes from the service's next home load.
      if (!hasBalance) void c.getHomeDataForOther(context);
      // Relative to the withdrawal screen, whatever has been pushed over it meanwhile.
      if (context.mounted) context.navigation.pop(2);
    },
    refusal: Refusal.notification,
    refusalAt: 'now',
    onRefusal: (body) => {
      // A payout account new to the service needs the player's password in the same request.
      if (body.password_required === 1) c.stores.wallet.setWithdrawPasswordNeeded(true);
    },
    logFailures: true,
  });
}
