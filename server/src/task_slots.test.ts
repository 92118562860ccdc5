/*
 * Drives taskSlots with hand-controlled tasks, so each test decides when a slot is freed and reads
 * from a log which task started next. The cases cover queueing in arrival order, a task that
 * fails, a slot used again once it is empty, and sizes that must be turned down.
 */
import { taskSlots } from './task_slots';

/** A task that runs until the test lets it finish (or fail). */
function controlled(log: string[], name: string) {
  let finish!: (value: string) => void;
  let fail!: (error: Error) => void;
  const task = () => {
    log.push(`start ${name}`);
    return new Promise<string>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
  };
  // The arrows look up finish and fail when called. Both are unset until the task has started, so
  // handing out the variables themselves here would hand out undefined.
  return { task, finish: (value = name) => finish(value), fail: (error: Error) => fail(error) };
}

/**
 * setImmediate fires after the pending promise callbacks, so a freed slot has reached the next
 * waiting task by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('taskSlots', () => {
  it('runs at most its size at once and queues the rest in order, refusing none', async () => {
    const run = taskSlots(2);
    const log: string[] = [];
    const tasks = ['a', 'b', 'c', 'd', 'e'].map((name) => controlled(log, name));
    const results = Promise.allSettled(tasks.map((t) => run(t.task)));
    await settle();
    expect(log).toEqual(['start a', 'start b']);
    tasks[1].finish();
    await settle();
    expect(log).toEqual(['start a', 'start b', 'start c']);
    // A failure frees its slot as well, and reaches only its own caller.
    tasks[0].fail(new Error('bad hash'));
    await settle();
    expect(log).toEqual(['start a', 'start b', 'start c', 'start d']);
    tasks[2].finish();
    tasks[3].finish();
    await settle();
    expect(log.at(-1)).toBe('start e');
    tasks[4].finish();
    expect((await results).map((r) => (r.status === 'fulfilled' ? r.value : (r.reason as Error).message))).toEqual(['bad hash', 'b', 'c', 'd', 'e']);
  });

  it('starts a task at once again when the slots have emptied', async () => {
    const run = taskSlots(1);
    expect(await run(async () => 1)).toBe(1);
    expect(await run(async () => 2)).toBe(2);
    const log: string[] = [];
    const t = controlled(log, 'x');
    const answer = run(t.task);
    await settle();
    expect(log).toEqual(['start x']);
    t.finish();
    await expect(answer).resolves.toBe('x');
  });

  it.each([0, -1, 1.5, NaN])('needs a whole number of slots (%p)', (size) => {
    expect(() => taskSlots(size)).toThrow(/whole number of slots/);
  });
});
