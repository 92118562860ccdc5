/*
 * Shows the row of boxes around the spin round: time left, last result, recent results and wallet
 * balance. The values come from the controller, and each box is its own observer, so a change
 * redraws just the boxes that read it. Data also flows back: the clock tells the controller how
 * many seconds remain. While the wheel turns, the newest result is hidden behind a blinking dash,
 * and the cross-fade covers the change in both directions.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { HomeController } from '../../../providers/home_controller';
import { colors, fontSizes, radius, spacing } from '../../../theme';
import { Countdown, type CountdownTime } from '../../components/countdown';
import { CrossFade } from './cross_fade';
import { LastResultSparkle } from './sparkle';
import { useT } from '../../../i18n/i18n';

const LAST_RESULT_FADE_MS = 500;
const LAST_FIVE_FADE_MS = 400;
/** The line under "Last 5 Result" shows at most this many older results behind the dash. */
const OLDER_SHOWN = 4;

/** A label above a value. */
function ResultBox({ label, children, testID }: { label: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Pads to two digits: 5 becomes 05, while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * No time reads as 00:00; 2 minutes and 5 seconds read as 02:05.
 */
function clockText(time: CountdownTime | null): string {
  return time === null ? '00:00' : `${two(time.minutes)}:${two(time.seconds)}`;
}

/** The time left, and after it is drawn, the word to the controller whether stakes are still taken. */
function RoundClock({ controller, time }: { controller: HomeController; time: CountdownTime | null }) {
  // One number for the effect to depend on: 1 minute 30 seconds gives 90. A missing time counts as
  // 0, the same as a round that has run out.
  const seconds = time === null ? 0 : time.minutes * 60 + time.seconds;
  // Reported from an effect because changing the controller during render could update its
  // observers in the middle of drawing. It runs on mount and then only when the number of seconds
  // changes.
  useEffect(() => {
    controller.updateBettingEnabledFromRemaining(seconds);
  }, [controller, seconds]);
  return (
    <Text style={styles.valueText} testID="spin.next_result.value">
      {clockText(time)}
    </Text>
  );
}

export const NextResultBox = observer(function NextResultBox({ controller, onEnd }: { controller: HomeController; onEnd: () => void }) {
  const t = useT();
  // The builder returns a RoundClock element instead of plain text because the report to the
  // controller needs an effect, and so a component of its own.
  return (
    <ResultBox label={t('Next Result')} testID="spin.next_result">
      <Countdown endTime={controller.spinRoundEnd} builder={(time) => <RoundClock controller={controller} time={time} />} onEnd={onEnd} />
    </ResultBox>
  );
});

/**
 * The opacity comes from an Animated.Value owned by the caller, so the dash blinks without a
 * render for each step.
 */
function Dash({ blink }: { blink: Animated.Value }) {
  return <Animated.Text style={[styles.valueText, { opacity: blink }]}>-</Animated.Text>;
}

export const LastResultBox = observer(function LastResultBox(props: {
  controller: HomeController;
  blink: Animated.Value;
  sparkle: Animated.Value | null;
}) {
  const t = useT();
  const { controller, blink, sparkle } = props;
  // The newest result is first in the list; an empty list shows an empty box.
  const latest = controller.spinLastResults[0] ?? '';
  const turning = controller.spinWheelTurning;
  // The identity decides when a fade happens. Going from 7 to a turning wheel to 7 again still
  // fades twice, because lr_pending lies between. A result that arrives during the turn leaves the
  // identity unchanged and stays hidden until the wheel stops.
  return (
    <ResultBox label={t('Last Result')} testID="spin.last_result">
      <CrossFade identity={turning ? 'lr_pending' : `lr_${latest}`} durationMs={LAST_RESULT_FADE_MS} growFrom={0.92} style={styles.fill}>
        {turning ? <Dash blink={blink} /> : <Text style={styles.valueText}>{latest}</Text>}
      </CrossFade>
      {sparkle !== null && <LastResultSparkle progress={sparkle} />}
    </ResultBox>
  );
});

export const LastFiveBox = observer(function LastFiveBox({ controller, blink }: { controller: HomeController; blink: Animated.Value }) {
  const t = useT();
  const results = controller.spinLastResults;
  // The dash takes the place of the newest result, so at least one older result must exist to
  // stand behind it. With none or one the full line stays, even while the wheel turns.
  const pending = controller.spinWheelTurning && results.length >= 2;
  // Results 7, 3 and 9 give '7 | 3 | 9'. While pending, the slice skips the first and the line
  // reads '- | 3 | 9'. The full text is part of the fade identity, so a changed list fades in when
  // the wheel is not turning.
  const full = results.join(' | ');
  return (
    <ResultBox label={t('Last 5 Result')} testID="spin.last_five">
      <CrossFade identity={pending ? 'tow_pending' : `tow_full_${full}`} durationMs={LAST_FIVE_FADE_MS} style={styles.fill}>
        {pending ? (
          <View style={styles.line}>
            <Dash blink={blink} />
            <Text style={[styles.valueText, styles.rest]} numberOfLines={1} adjustsFontSizeToFit>
              {results
                .slice(1, 1 + OLDER_SHOWN)
                .map((result) => ` | ${result}`)
                .join('')}
            </Text>
          </View>
        ) : (
          <Text style={styles.valueText} numberOfLines={1} adjustsFontSizeToFit>
            {full}
          </Text>
        )}
      </CrossFade>
    </ResultBox>
  );
});

export const WalletBox = observer(function WalletBox({ controller }: { controller: HomeController }) {
  const t = useT();
  return (
    <ResultBox label={t('Wallet')} testID="spin.wallet">
      <Text style={styles.valueText} numberOfLines={1} adjustsFontSizeToFit>
        {controller.walletBalance}
      </Text>
    </ResultBox>
  );
});

/**
 * The value area needs its fixed height: the cross-fade layers are positioned absolutely and add
 * none of their own. Its hidden overflow clips whatever would reach past the rounded box.
 */
const styles = StyleSheet.create({
  box: { flex: 1, gap: spacing.xs },
  label: {
    color: colors.text,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: radius.md,
    textAlign: 'center',
    paddingVertical: spacing.xs,
    fontSize: fontSizes.sm,
    fontWeight: 'bold',
  },
  value: { height: 40, borderRadius: radius.md, backgroundColor: colors.spinAccent, overflow: 'hidden', justifyContent: 'center' },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xs },
  rest: { flexShrink: 1, paddingHorizontal: spacing.none },
  valueText: { color: colors.onSpinAccent, fontSize: fontSizes.xl, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: spacing.xs },
});
