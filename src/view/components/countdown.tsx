import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';

/** Time left, in whole seconds rounded down; days are left out. */
export interface CountdownTime {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** Time left before `endTime` at `now`, or null once less than one second is left. */
export function countdownTimeLeft(endTime: number, now: number): CountdownTime | null {
  const total = Math.floor((endTime - now) / 1000);
  if (total < 1) return null;
  return { hours: Math.floor(total / 3600) % 24, minutes: Math.floor(total / 60) % 60, seconds: total % 60 };
}

/** Milliseconds until the shown second changes: the first moment a whole second fewer is left. */
function untilNextSecond(endTime: number, now: number): number {
  return ((endTime - now) % 1000) + 1;
}

export interface CountdownProps {
  /** Wall-clock end, in milliseconds since the epoch; a new value starts the countdown over. */
  endTime: number;
  /** What to show for the time left; null once it is over. */
  builder: (time: CountdownTime | null) => ReactNode;
  /** Called once when less than one second is left, for each end time. */
  onEnd: () => void;
}

/**
 * A countdown that redraws once a second on the second boundaries of `endTime`, so the shown value
 * changes exactly when a whole second has gone.
 */
export function Countdown({ endTime, builder, onEnd }: CountdownProps) {
  const [now, setNow] = useState(Date.now);
  const fireEnd = useEffectEvent(onEnd);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const step = () => {
      const at = Date.now();
      setNow(at);
      if (countdownTimeLeft(endTime, at) === null) {
        timer = null;
        fireEnd();
        return;
      }
      timer = setTimeout(step, untilNextSecond(endTime, at));
    };
    step();
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, [endTime]);

  return <>{builder(countdownTimeLeft(endTime, now))}</>;
}
