/*
 * Pins down what EkqrPayment.startPayment resolves to for gateway replies, rejections, a blank
 * session and a missing module. The table cases put a fake native module behind channelFor, so the
 * channel's handling of replies and rejections runs together with the payment code. The remaining
 * cases mostly pass a channel object straight in, where the test needs to pick the exact error or
 * to prove that no call was made.
 */
import { channelFor } from '../platform/ekqr_channel.native';
import type { EkqrChannel } from '../platform/ekqr_channel';
import { EkqrPlatformError } from '../platform/ekqr_error';
import { EkqrPayment, EkqrPaymentStatus } from './ekqr_payment';

type Native = { startEkqrPayment: jest.Mock };

function native(answer: () => Promise<unknown>): Native {
  return { startEkqrPayment: jest.fn(answer) };
}

describe('EkqrPayment.startPayment', () => {
  // The answer is a function, not a ready promise: a rejecting case makes its rejection only once
  // the module is called, when the code under test is there to catch it.
  type Case = [string, () => Promise<unknown>, { status: EkqrPaymentStatus; transactionId: string | null; message: string | null }];
  it.each<Case>([
    ['success with an id', async () => ({ status: 'success', transactionId: 'T91' }), { status: EkqrPaymentStatus.success, transactionId: 'T91', message: null }],
    ['success without an id', async () => ({ status: 'success' }), { status: EkqrPaymentStatus.success, transactionId: null, message: null }],
    ['cancelled', async () => ({ status: 'cancelled', message: 'ignored' }), { status: EkqrPaymentStatus.cancelled, transactionId: null, message: null }],
    ['failure with a message', async () => ({ status: 'failure', message: 'Bank declined' }), { status: EkqrPaymentStatus.failure, transactionId: null, message: 'Bank declined' }],
    ['failure without a message', async () => ({ status: 'failure' }), { status: EkqrPaymentStatus.failure, transactionId: null, message: 'Payment failed' }],
    ['a status in other letter case', async () => ({ status: 'SUCCESS', transactionId: 'T1' }), { status: EkqrPaymentStatus.failure, transactionId: null, message: 'Unknown status: SUCCESS' }],
    ['no status', async () => ({}), { status: EkqrPaymentStatus.failure, transactionId: null, message: 'Unknown status: ' }],
    ['a reply that is not a map', async () => 'success', { status: EkqrPaymentStatus.failure, transactionId: null, message: 'Unexpected payment response' }],
    ['a list reply', async () => [{ status: 'success' }], { status: EkqrPaymentStatus.failure, transactionId: null, message: 'Unexpected payment response' }],
    ['a platform error with only a code', async () => Promise.reject(Object.assign(new Error(''), { code: 'E_NO_UPI_APP' })), { status: EkqrPaymentStatus.failure, transactionId: null, message: 'E_NO_UPI_APP' }],
    ['a platform error with a message', async () => Promise.reject(Object.assign(new Error('No UPI app found'), { code: 'E_NO_UPI_APP' })), { status: EkqrPaymentStatus.failure, transactionId: null, message: 'No UPI app found' }],
  ])('%s', async (_, answer, expected) => {
    const module = native(answer);
    // The padded id covers the trim: '  zvs_1  ' must reach the module as 'zvs_1'.
    const outcome = await EkqrPayment.startPayment('  zvs_1  ', channelFor(() => module));
    expect(outcome).toEqual(expected);
    // The outer list holds calls and the inner one arguments, so this demands exactly one call
    // with one argument.
    expect(module.startEkqrPayment.mock.calls).toEqual([[{ sessionId: 'zvs_1' }]]);
  });

  it('answers unavailable without calling the channel for a blank session', async () => {
    const channel: EkqrChannel = { startEkqrPayment: jest.fn() };
    await expect(EkqrPayment.startPayment('   ', channel)).resolves.toEqual({ status: EkqrPaymentStatus.unavailable, transactionId: null, message: 'Missing payment session' });
    expect(channel.startEkqrPayment).not.toHaveBeenCalled();
  });

  it('answers unavailable where no gateway module is linked', async () => {
    // A null message tells this case from the blank session, which is also unavailable but carries
    // a text.
    await expect(EkqrPayment.startPayment('zvs_1', channelFor(() => null))).resolves.toMatchObject({ status: EkqrPaymentStatus.unavailable, message: null });
    // The module the build would link is absent under test as on a plain build.
    await expect(EkqrPayment.startPayment('zvs_1')).resolves.toMatchObject({ status: EkqrPaymentStatus.unavailable });
  });

  it('passes on an error that is not the gateway\'s', async () => {
    // A TypeError is no EkqrPlatformError, so the catch in startPayment rethrows it and the
    // promise rejects.
    const channel: EkqrChannel = { startEkqrPayment: () => Promise.reject(new TypeError('bridge gone')) };
    await expect(EkqrPayment.startPayment('zvs_1', channel)).rejects.toThrow('bridge gone');
    // With no detail to show, the result falls back to the code, here 'E1'.
    const coded: EkqrChannel = { startEkqrPayment: () => Promise.reject(new EkqrPlatformError('E1', null)) };
    await expect(EkqrPayment.startPayment('zvs_1', coded)).resolves.toMatchObject({ message: 'E1' });
  });
});
