/**
 * Runs at most `size` tasks at once; the others wait their turn in arrival order and are never
 * refused.
 */
export function taskSlots(size: number): <T>(task: () => Promise<T>) => Promise<T> {
  if (!Number.isInteger(size) || size < 1) throw new Error(`taskSlots needs a whole number of slots, got ${size}`);
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (task) => {
    if (running < size) running += 1;
    else await new Promise<void>((resolve) => waiting.push(resolve));
    try {
      return await task();
    } finally {
      // The slot passes straight to the next in line.
      const next = waiting.shift();
      if (next) next();
      else running -= 1;
    }
  };
}
