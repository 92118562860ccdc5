/*
 * Drives controllerRequest against a fake service and a hand-moved clock, and checks what the user
 * would see: overlays, toasts and busy flags. Each test registers a reply, starts a request, looks
 * at the state once the answer is handled, then moves the clock to let the follow-up timers run.
 * Fixed tables and single cases pin down the moment of each step; the last test draws random mixes
 * of answers, options and throwing hooks, and checks that shows and hides still balance. None of
 * the requests sets money, so they take the branches for plain requests. The spies, the log and
 * the toast mock are shared by the tests and set up anew before each one.
 */
import * as fc from 'fast-check';

import { installFakeService, type Reply } from '../../../test/fake_service';
import { CommanDialog } from '../../utils/common_dialog';
import { showToast } from '../../utils/messages';
import { expectList, type JsonObject } from '../json';
import { controllerRequest, Refusal, type ControllerRequest, type RequestSteps, type Variant } from './controller_request';
import { TIME_LIMITS_MS } from './transport';

// Jest lifts this above the imports, so the controller under test already gets the mocked
// showToast when it loads.
jest.mock('../../utils/messages', () => ({ showToast: jest.fn() }));

const service = installFakeService();
/**
 * Hides the global URL class within this module. Replies are registered under the part after
 * "techapi/".
 */
const URL = 'https://api.test/techapi/dashboard/op';

let shows: jest.SpyInstance;
let hides: jest.SpyInstance;
let logged: string[];

beforeEach(() => {
  // The clock stands still until a test moves it, which makes "before the follow-up" a state that
  // can be inspected. The three left real let pending asynchronous work go on meanwhile.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  CommanDialog.reset();
  // The spies have no implementation of their own, so the real dialog still runs and its
  // overlayCount can be trusted alongside the call counts.
  shows = jest.spyOn(CommanDialog, 'showLoading');
  hides = jest.spyOn(CommanDialog, 'hideLoading');
  logged = [];
  // Keeps each logged line, as text, for the tests that look at the log; only the first argument
  // of a call is kept.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
  // Drops the recorded calls and also an implementation that throws, which the random test may
  // leave behind.
  jest.mocked(showToast).mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The text of each toast so far, in the order shown.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

/**
 * An override replaces a whole key: passing a body drops the default fields rather than merging
 * with them. Without overrides the request uses the overlay, the "message" marker and no refusal
 * toast.
 */
function op(overrides: Partial<RequestSteps<unknown>>): ControllerRequest<unknown> {
  return { url: URL, body: { form: 'json', fields: { user_id: '7' } }, variant: { kind: 'overlay' }, ...overrides };
}

describe('controllerRequest body forms', () => {
  it.each([
    ['json', 'json', 'application/json'],
    ['text', 'text', undefined],
    ['form', 'form', undefined],
    ['multipart', 'multipart', undefined],
  ] as const)('%s goes out as %s', async (form, seen, contentType) => {
    service.on('dashboard/op', { body: { message: 'ok' } });
    await controllerRequest(op({ body: { form, fields: { user_id: '7' } } as ControllerRequest['body'] }));
    const [request] = service.requests;
    expect(request).toMatchObject({ method: 'POST', form: seen, fields: { user_id: '7' } });
    // The text form carries JSON but the controller sets no content type for it, so whatever
    // header is there must not claim JSON. A header that is absent counts as an empty text.
    if (contentType) expect(request.headers['content-type']).toContain(contentType);
    else expect(request.headers['content-type'] ?? '').not.toContain('json');
  });
});

describe('controllerRequest branches', () => {
  // In each pair the first entry is the state as soon as the request resolves, with no timer
  // moved, and the second the state 100 ms later. An overlay of [1, 0] therefore means the hide
  // waited for the follow-up.
  interface Row {
    name: string;
    request: Partial<RequestSteps<unknown>>;
    reply: Reply;
    outcome: string;
    /** Overlays up right after the answer was handled, and after the 100 ms follow-up. */
    overlay: [number, number];
    toastsAt: [string[], string[]];
  }

  // Spread after or before other options, this makes a refusal show the answer's "notification";
  // alone it leaves the moment to the variant, which for an overlay is the follow-up.
  const notified: Partial<RequestSteps<unknown>> = { refusal: Refusal.notification };
  // The pair [1, 1] belongs to the 404 with otherStatusDelayMs 1000: its hide is still 900 ms away
  // when the second look is taken at 100 ms. A refusal whose toast text cannot be read ends as
  // "failed", so it hides at once and shows nothing.
  const rows: Row[] = [
    { name: 'success hides at once', request: {}, reply: { body: { message: 'ok' } }, outcome: 'success', overlay: [0, 0], toastsAt: [[], []] },
    { name: '201 counts as accepted', request: {}, reply: { status: 201, body: { message: 'ok' } }, outcome: 'success', overlay: [0, 0], toastsAt: [[], []] },
    { name: 'success hidden in the follow-up', request: { successHide: 'later' }, reply: { body: { message: 'ok' } }, outcome: 'success', overlay: [1, 0], toastsAt: [[], []] },
    { name: 'refusal toasts and hides in the follow-up', request: notified, reply: { body: { message: 'no', notification: 'Nope' } }, outcome: 'refused', overlay: [1, 0], toastsAt: [[], ['Nope']] },
    { name: 'refusal at once', request: { ...notified, refusalAt: 'now' }, reply: { body: { message: 'no', notification: 'Nope' } }, outcome: 'refused', overlay: [0, 0], toastsAt: [['Nope'], ['Nope']] },
    { name: 'fixed refusal text', request: { refusal: Refusal.fixed('Please try again later') }, reply: { body: { message: 'error', notification: 'x' } }, outcome: 'refused', overlay: [1, 0], toastsAt: [[], ['Please try again later']] },
    { name: 'refusal with the "message" text', request: { refusal: Refusal.message }, reply: { body: { message: 'Closed today' } }, outcome: 'refused', overlay: [1, 0], toastsAt: [[], ['Closed today']] },
    { name: 'refusal without a text notification is unreadable', request: notified, reply: { body: { message: 'no', notification: 5 } }, outcome: 'failed', overlay: [0, 0], toastsAt: [[], []] },
    { name: 'another status hides after 100 ms', request: notified, reply: { status: 500, body: { message: 'ok' } }, outcome: 'status', overlay: [1, 0], toastsAt: [[], []] },
    { name: 'another status hides after its own delay', request: { otherStatusDelayMs: 1000 }, reply: { status: 404, body: 'x' }, outcome: 'status', overlay: [1, 1], toastsAt: [[], []] },
    { name: 'no connection hides at once', request: notified, reply: { networkError: true }, outcome: 'failed', overlay: [0, 0], toastsAt: [[], []] },
    { name: 'a body that is not JSON hides at once', request: notified, reply: { body: '<html>' }, outcome: 'failed', overlay: [0, 0], toastsAt: [[], []] },
    { name: 'a JSON list is not an answer', request: notified, reply: { body: '[1]' }, outcome: 'failed', overlay: [0, 0], toastsAt: [[], []] },
    { name: 'a store that cannot read the payload is a failure', request: { store: (b: JsonObject) => expectList(b, 'result') }, reply: { body: { message: 'ok', result: {} } }, outcome: 'failed', overlay: [0, 0], toastsAt: [[], []] },
    { name: 'status marker 1', request: { marker: 'status' }, reply: { body: { status: 1 } }, outcome: 'success', overlay: [0, 0], toastsAt: [[], []] },
    { name: 'status marker as the text "1" is a refusal', request: { marker: 'status', ...notified }, reply: { body: { status: '1', message: 'ok', notification: 'N' } }, outcome: 'refused', overlay: [1, 0], toastsAt: [[], ['N']] },
    { name: 'hidden once whatever happened', request: { hide: 'once', ...notified }, reply: { status: 500 }, outcome: 'status', overlay: [0, 0], toastsAt: [[], []] },
    { name: 'hidden once with a refusal at once', request: { hide: 'once', refusalAt: 'now', ...notified }, reply: { body: { message: 'x', notification: 'N' } }, outcome: 'refused', overlay: [0, 0], toastsAt: [['N'], ['N']] },
    { name: 'hidden once in the follow-up', request: { hide: 'once-later' }, reply: { body: { message: 'ok' } }, outcome: 'success', overlay: [1, 0], toastsAt: [[], []] },
    { name: 'hidden once in the follow-up after a failure', request: { hide: 'once-later' }, reply: { networkError: true }, outcome: 'failed', overlay: [1, 0], toastsAt: [[], []] },
  ];

  it.each(rows)('$name', async ({ request, reply, outcome, overlay, toastsAt }) => {
    service.on('dashboard/op', reply);
    const answer = await controllerRequest(op(request));
    expect(answer.outcome).toBe(outcome);
    // Looked at before the clock moves, so only hides and toasts done in the request itself can
    // count here.
    expect(CommanDialog.overlayCount).toBe(overlay[0]);
    expect(toasts()).toEqual(toastsAt[0]);
    await jest.advanceTimersByTimeAsync(100);
    expect(CommanDialog.overlayCount).toBe(overlay[1]);
    expect(toasts()).toEqual(toastsAt[1]);
    // Runs what is left, such as the 1000 ms hide, so that every row ends with the overlay down.
    await jest.runAllTimersAsync();
    expect(CommanDialog.overlayCount).toBe(0);
    // Checked apart from the overlay count, so a second hide fails the row even when the count
    // still ends at 0.
    expect(hides).toHaveBeenCalledTimes(1);
  });

  it('runs each hook at its moment', async () => {
    service.on('dashboard/op', { body: { message: 'ok', result: [1, 2] } });
    const events: string[] = [];
    const answer = await controllerRequest(
      op({
        onAnswer: (status) => events.push(`answer ${status}`),
        onDecoded: (body) => events.push(`decoded ${body.message}`),
        // The store runs while the answer is being read, before the hide, hence overlay=1 here and
        // overlay=0 in onSuccess. A throw in it can then still turn the answer into a failure.
        store: (body) => {
          events.push(`store overlay=${CommanDialog.overlayCount}`);
          return expectList(body, 'result').length;
        },
        // The void is needed: onSuccess may return nothing or a promise, and the number from push
        // fits neither. The count is what store returned, 2 for [1, 2].
        onSuccess: (count) => void events.push(`success ${count} overlay=${CommanDialog.overlayCount}`),
        afterSuccess: (count) => void events.push(`after ${count}`),
        lastly: () => void events.push('lastly'),
      }),
    );
    expect(events).toEqual(['answer 200', 'decoded ok', 'store overlay=1', 'success 2 overlay=0']);
    expect(answer).toEqual({ outcome: 'success', status: 200, body: { message: 'ok', result: [1, 2] } });
    await jest.advanceTimersByTimeAsync(100);
    // The first four events were checked above. Both of these come from 100 ms timers, and
    // afterSuccess goes first because its timer is set first.
    expect(events.slice(4)).toEqual(['after 2', 'lastly']);
  });

  it('tells another status to its hook with the delayed hide, and decodes nothing', async () => {
    // The body would pass as a success, so an untouched onDecoded shows that the status alone
    // decided and the body was not decoded.
    service.on('dashboard/op', { status: 500, body: { message: 'ok' } });
    const onDecoded = jest.fn();
    const onOtherStatus = jest.fn();
    const onAnswer = jest.fn();
    await controllerRequest(op({ onAnswer, onDecoded, onOtherStatus }));
    expect(onAnswer).toHaveBeenCalledWith(500);
    expect(onOtherStatus).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(onOtherStatus).toHaveBeenCalledWith(500);
    expect(onDecoded).not.toHaveBeenCalled();
  });

  it('logs a failure as "Error: " only when asked, and never shows it', async () => {
    service.on('dashboard/op', { networkError: true });
    const onFailure = jest.fn();
    await controllerRequest(op({ logFailures: true, onFailure }));
    // The same failure without logFailures; the single line expected below proves that this one
    // stayed silent.
    await controllerRequest(op({}));
    expect(logged.filter((line) => line.startsWith('Error: '))).toEqual(['Error: TypeError: Network request failed']);
    expect(onFailure).toHaveBeenCalledWith(expect.any(TypeError));
    expect(toasts()).toEqual([]);
  });

  it('shows no overlay for a timer-started call', async () => {
    // Another status has a delayed hide, so running all timers also shows that the hide of a
    // request without an overlay does nothing.
    service.on('dashboard/op', { status: 500 });
    await controllerRequest(op({ variant: { kind: 'overlay', autoTrigger: true } }));
    await jest.runAllTimersAsync();
    expect(shows).not.toHaveBeenCalled();
    expect(hides).not.toHaveBeenCalled();
  });

  // The flags are the busy state during the request, after the answer and after the 100 ms
  // follow-up. In the first row the toast also comes at once, since a busy variant makes refusals
  // default to "now".
  it.each([
    ['now', { body: { message: 'no', notification: 'Nope' } }, [true, false, false], ['Nope']],
    ['later', { body: { message: 'ok' } }, [true, true, false], []],
    ['later', { status: 500 }, [true, true, false], []],
    ['now', { networkError: true }, [true, false, false], []],
  ] as const)('busy flag cleared %s after %j', async (clear, reply, flags, shown) => {
    service.on('dashboard/op', reply);
    const busy: boolean[] = [];
    let flag = false;
    // The assignment inside push keeps the current value in flag and the full history in busy.
    const variant: Variant = { kind: 'busy', clear, setBusy: (value) => void busy.push((flag = value)) };
    const request = controllerRequest(op({ variant, refusal: Refusal.notification }));
    // Holds before anything is awaited, because the flag is set in the synchronous start of the
    // request. A second press in the same tick would already see it.
    expect(flag).toBe(true);
    await request;
    const afterAnswer = flag;
    await jest.advanceTimersByTimeAsync(100);
    expect([true, afterAnswer, flag]).toEqual(flags);
    // One set and one clear, so a flag cleared both at once and in the follow-up would fail here.
    expect(busy).toEqual([true, false]);
    expect(toasts()).toEqual(shown);
    expect(shows).not.toHaveBeenCalled();
  });

  it('gives up at the time limit for loads: the overlay goes with it', async () => {
    service.on('dashboard/op', { body: { message: 'ok' }, delayMs: 60_000 });
    const settled = jest.fn();
    // Not awaited: only this test moves the clock, so waiting here for the time limit would never
    // end.
    void controllerRequest(op({})).then(settled);
    await jest.advanceTimersByTimeAsync(TIME_LIMITS_MS.read - 1);
    expect(settled).not.toHaveBeenCalled();
    expect(CommanDialog.overlayCount).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    // The status is null because the limit struck before any answer came.
    expect(settled).toHaveBeenCalledWith({ outcome: 'failed', status: null, body: null });
    expect(CommanDialog.overlayCount).toBe(0);
  });

  it('counts the time to read the body too', async () => {
    // The status comes at once; the body never ends.
    globalThis.fetch = (async (_url: unknown, init?: RequestInit) => ({
      status: 200,
      // Settles only when the request's signal aborts, so the time limit must still be running
      // after the status has arrived.
      text: () => new Promise<string>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')))),
    })) as unknown as typeof fetch;
    const settled = jest.fn();
    void controllerRequest(op({})).then(settled);
    await jest.advanceTimersByTimeAsync(TIME_LIMITS_MS.read);
    // Status 200 is kept although the outcome is a failure: the answer began but its body could
    // not be read.
    expect(settled).toHaveBeenCalledWith({ outcome: 'failed', status: 200, body: null });
    expect(CommanDialog.overlayCount).toBe(0);
  });

  it('awaits an asynchronous success step after the overlay is down', async () => {
    service.on('dashboard/op', { body: { message: 'ok' } });
    // A placeholder until onSuccess runs and swaps in the resolver of its own promise.
    let finish = () => undefined as void;
    const settled = jest.fn();
    void controllerRequest(
      op({ onSuccess: () => new Promise<void>((resolve) => void (finish = resolve)) }),
    ).then(settled);
    // Moving by 0 ms lets the answer be handled without reaching the 100 ms follow-up, so the
    // overlay seen down here was hidden by the success itself.
    await jest.advanceTimersByTimeAsync(0);
    expect(CommanDialog.overlayCount).toBe(0);
    expect(settled).not.toHaveBeenCalled();
    finish();
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalled();
  });
});

describe('controllerRequest under any answer', () => {
  // The literal types give hook its allowed names, and the random test picks from this list the
  // hooks that throw.
  const hookNames = ['onAnswer', 'onDecoded', 'store', 'onSuccess', 'afterSuccess', 'onRefusal', 'afterRefusal', 'onOtherStatus', 'onFailure', 'lastly'] as const;

  // The texts are broken JSON, JSON that is not an object, or an object without a marker, which is
  // a refusal. In the records any key may be left out or have the wrong type, such as a number for
  // "notification".
  const body = fc.oneof(
    fc.constantFrom('', '<html>', '[]', 'null', '{"message":"ok"', '"ok"', '{}'),
    fc.record(
      {
        message: fc.constantFrom('ok', 'error', 'OK', null, 1),
        status: fc.constantFrom(1, 0, '1', null),
        notification: fc.oneof(fc.string(), fc.constant(null), fc.integer()),
        result: fc.oneof(fc.array(fc.integer()), fc.constant({}), fc.constant('x')),
      },
      { requiredKeys: [] },
    ),
  );
  // Differing delays make requests started together finish in changing orders.
  const reply: fc.Arbitrary<Reply> = fc.record({
    status: fc.constantFrom(200, 201, 204, 400, 404, 500),
    body,
    delayMs: fc.nat({ max: 3000 }),
    networkError: fc.boolean(),
  });
  // Names rather than variants, because a busy variant needs a setBusy tied to its own operation's
  // flag, which exists only inside a run.
  const variant = fc.constantFrom<string>('overlay', 'auto', 'busy-now', 'busy-later', 'quiet');
  // Where undefined is among the choices, the controller's own default is put to the test too.
  const operation = fc.record({
    reply,
    variant,
    marker: fc.constantFrom<'message' | 'status' | undefined>('message', 'status', undefined),
    refusal: fc.constantFrom(Refusal.notification, Refusal.message, Refusal.fixed('Please try again later'), Refusal.none, undefined),
    refusalAt: fc.constantFrom<'now' | 'later' | undefined>('now', 'later', undefined),
    successHide: fc.constantFrom<'now' | 'later' | undefined>('now', 'later', undefined),
    hide: fc.constantFrom<ControllerRequest['hide']>('by-outcome', 'once', 'once-later', undefined),
    otherStatusDelayMs: fc.constantFrom(undefined, 100, 1000),
    logFailures: fc.boolean(),
    throwing: fc.subarray([...hookNames]),
    asyncSuccess: fc.boolean(),
  });

  it('hides exactly once per show, clears every busy flag and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(operation, { minLength: 1, maxLength: 4 }), fc.boolean(), async (operations, toastThrows) => {
        // The property body runs many times within one test while beforeEach runs once, so the
        // shared state has to be cleared here.
        service.reset();
        CommanDialog.reset();
        shows.mockClear();
        hides.mockClear();
        // A refusal whose toast throws must still take its overlay down.
        jest.mocked(showToast).mockImplementation(() => {
          if (toastThrows) throw new Error('toast failed');
        });
        const flags = operations.map(() => false);
        const runs = operations.map((o, index) => {
          // One path per operation, so requests running side by side each get their own reply.
          const path = `dashboard/op${index}`;
          service.on(path, o.reply);
          // Does nothing unless this operation drew the name, in which case it throws. For
          // onSuccess the throw may also come as a rejected promise, and neither kind may escape
          // the request.
          const hook = (name: (typeof hookNames)[number]) => () => {
            if (o.throwing.includes(name)) throw new Error(`${name} failed`);
          };
          const variantOf = (): Variant => {
            const setBusy = (busy: boolean) => void (flags[index] = busy);
            if (o.variant === 'busy-now' || o.variant === 'busy-later') {
              return { kind: 'busy', setBusy, clear: o.variant === 'busy-now' ? 'now' : 'later' };
            }
            if (o.variant === 'quiet') return { kind: 'quiet' };
            return { kind: 'overlay', autoTrigger: o.variant === 'auto' };
          };
          return controllerRequest({
            url: `https://api.test/techapi/${path}`,
            body: { form: 'json', fields: {} },
            variant: variantOf(),
            marker: o.marker,
            refusal: o.refusal,
            refusalAt: o.refusalAt,
            successHide: o.successHide,
            hide: o.hide,
            otherStatusDelayMs: o.otherStatusDelayMs,
            logFailures: o.logFailures,
            onAnswer: hook('onAnswer'),
            onDecoded: hook('onDecoded'),
            store: hook('store'),
            onSuccess: o.asyncSuccess ? async () => hook('onSuccess')() : hook('onSuccess'),
            afterSuccess: hook('afterSuccess'),
            onRefusal: hook('onRefusal'),
            afterRefusal: hook('afterRefusal'),
            onOtherStatus: hook('onOtherStatus'),
            onFailure: hook('onFailure'),
            lastly: hook('lastly'),
          });
        });
        // Collected before the clock moves, since replies and follow-ups wait on timers that only
        // the next line runs.
        const settled = Promise.allSettled(runs);
        await jest.runAllTimersAsync();
        const results = await settled;
        expect(results.every((r) => r.status === 'fulfilled')).toBe(true);
        expect(hides).toHaveBeenCalledTimes(shows.mock.calls.length);
        // Only the plain "overlay" choice shows one; "auto" is an overlay variant too, but started
        // by a timer. Without this check, equal counts could also mean that nothing was ever
        // shown.
        expect(shows).toHaveBeenCalledTimes(operations.filter((o) => o.variant === 'overlay').length);
        expect(CommanDialog.overlayCount).toBe(0);
        expect(flags.every((busy) => !busy)).toBe(true);
        // The log is not cleared between runs, so this covers the runs before it as well. It looks
        // for an entry that equals the whole text.
        expect(logged).not.toContain('Cannot pop the navigator');
      }),
      { numRuns: 300 },
    );
  });
});
