import { useCallback, useEffect, useState } from 'react';

import { spacing } from '../../theme';
import { useScreenContext, type ScreenContext } from '../../utils/screen_context';
import { useReloadOnReturn } from '../../utils/use_reload_on_return';

/** The padding of a list of cards. */
export const listContentStyle = { padding: spacing.md, gap: spacing.sm } as const;

/**
 * Runs the screen's list load one turn after it opens, again on retry, and quietly when the connection
 * comes back; `settled` says the last load has finished, so an empty list can say so instead of looking
 * like one still loading.
 */
export function useListLoad(load: (context: ScreenContext, autoTrigger?: boolean) => Promise<void>): { settled: boolean; retry: () => void } {
  const context = useScreenContext();
  const [settled, setSettled] = useState(false);
  const run = useCallback(() => {
    setSettled(false);
    void load(context).finally(() => {
      if (context.mounted) setSettled(true);
    });
  }, [load, context]);

  useEffect(() => {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }, [run]);
  useReloadOnReturn(() => void load(context, true));

  return { settled, retry: run };
}
