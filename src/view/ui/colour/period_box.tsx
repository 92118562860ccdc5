/*
 * Shows the running period's number beside the time left, and feeds that time back to the
 * controller as a flag for open betting. The box observes the controller, while `Countdown` hands
 * each time to the builder, whose text component reports the flag from an effect.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { HomeController } from '../../../providers/home_controller';
import { COLOUR_CUTOFF_SECONDS } from '../../../providers/colour';
import { colourGameColors } from '../../../theme/colour_game';
import { Countdown, type CountdownTime } from '../../components/countdown';
import { useT } from '../../../i18n/i18n';
import { fontSizes, spacing } from '../../../theme';

/**
 * Pads but never cuts: 5 gives "05", while 120 stays "120".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The shown time; once drawn, it publishes whether betting is still open. */
function CountdownText({ time, controller }: { time: CountdownTime | null; controller: HomeController }) {
  // One number for the whole time, so 1 min 5 s becomes 65. Null stays null, which keeps "no time
  // yet" apart from zero seconds left.
  const total = time === null ? null : time.minutes * 60 + time.seconds;
  // The controller is updated after the draw, because changing state that other components observe
  // while this one is rendering would break React's rules. A draw with the same total does not
  // publish again.
  useEffect(() => {
    // The comparison is strict, so a total equal to the cutoff already reports false. A null time
    // publishes nothing.
    if (total !== null) controller.updateTimerStatus(total > COLOUR_CUTOFF_SECONDS);
  }, [total, controller]);
  return (
    <Text style={styles.big} testID="colour.countdown">
      {time === null ? '00:00' : `${twoDigits(time.minutes)}:${twoDigits(time.seconds)}`}
    </Text>
  );
}

/** The running period and its countdown, which ends in `onEnd`. */
export const PeriodBox = observer(function PeriodBox({ controller, onEnd }: { controller: HomeController; onEnd: () => void }) {
  const t = useT();
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Text style={styles.label}>{t('Period')}</Text>
        <Text style={styles.big} testID="colour.period">
          {controller.colourRoundData.periodNumber}
        </Text>
      </View>
      <View style={[styles.box, styles.right]}>
        <Text style={styles.label}>{t('Count Down')}</Text>
        <Countdown endTime={controller.colourRoundEnd} builder={(time) => <CountdownText time={time} controller={controller} />} onEnd={onEnd} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: spacing.s15, paddingTop: spacing.md, gap: spacing.s15 },
  box: { flex: 1, padding: spacing.s10, borderRadius: 8, backgroundColor: colourGameColors.card, minHeight: 72 },
  right: { alignItems: 'flex-end' },
  label: { color: colourGameColors.labelMuted, fontSize: fontSizes.md },
  big: { color: colourGameColors.label, fontSize: fontSizes.title, fontWeight: 'bold', marginTop: spacing.xs },
});
