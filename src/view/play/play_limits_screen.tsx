/*
 * Shows the player's deposit and loss limits, the reality check interval and the two ways to stop,
 * as the play store holds them. A load on mount fills the store; until a page is there, the body
 * is a spinner or, after a failure, a retry. Changes to limits and reminders go to the provider
 * functions, whose results come back through the store, while picking a break length only opens
 * PlayBreakDialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import { BREAK_LENGTHS, EXCLUSION_LENGTHS, LIMIT_KINDS, REALITY_CHECK_CHOICES, type BreakLength, type LimitKind, type LimitPeriod } from '../../model/play_model';
import { loadPlayLimits, savePlayLimit, saveRealityCheck } from '../../providers/play';
import { colors, radius, spacing, text } from '../../theme';
import { useScreenContext } from '../../utils/screen_context';
import { Utils } from '../../utils/utils';
import { AppBar, BackButton, LoadState, ScreenFrame } from '../components';
import { ChoiceButton } from './parts/choice_button';
import { LimitRow } from './parts/limit_row';
import { LENGTH_NAMES } from './play_texts';
import { usePlayDeps } from './use_play';

export type PlayLimitsScreenParams = undefined;

/**
 * satisfies makes a kind without a title a compile error, while as const keeps the exact strings
 * instead of widening them to string.
 */
const KIND_TITLES = { deposit: 'Deposit limits', loss: 'Loss limits (stakes minus winnings)' } as const satisfies Record<LimitKind, string>;

/** The player's own limits, reality check and the ways to stop: all kept by the service. */
export const PlayLimitsScreen = observer(function PlayLimitsScreen() {
  const t = useT();
  const context = useScreenContext();
  const deps = usePlayDeps();
  // A null page means there is nothing to draw yet; load then tells a failure from a load still
  // under way.
  const { page: state, load } = deps.store.state;

  // Loads again whenever deps or context is a new object, so both must stay the same between
  // renders, or each render would start another load.
  useEffect(() => {
    void loadPlayLimits(deps, context);
  }, [deps, context]);

  const save = (kind: LimitKind, period: LimitPeriod, amount: string) => {
    // An empty string passes on purpose, since it asks for the limit to be removed. Otherwise only
    // digits do: '700' goes through, while '70.5', '-5' and '1,000' stop here.
    if (amount !== '' && !/^\d+$/.test(amount)) {
      Utils.snackBar('Please enter a limit in whole rupees', context);
      // false tells LimitRow to keep the typed text; the promise matches what savePlayLimit
      // returns.
      return Promise.resolve(false);
    }
    return savePlayLimit(deps, context, kind, period, amount);
  };
  const openBreak = (length: BreakLength) => context.navigation.push('PlayBreakDialog', { length });

  let body;
  // The page is tested before load, so limits already in the store stay on screen even when a
  // later load fails.
  if (state === null) {
    body =
      load === 'failed' ? (
        <LoadState onRetry={() => void loadPlayLimits(deps, context)} testID="play_limits.failed" />
      ) : (
        <ActivityIndicator style={styles.spinner} color={colors.primary} />
      );
  } else {
    // Cards follow the order of LIMIT_KINDS, and rows keep the order of state.limits. The key of
    // kind and period keeps half-typed text with its own limit when a save replaces the list. The
    // selected reminder is read from the store, not set on press, so the mark moves only when the
    // stored value changes; 0 minutes reads as 'Off'.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.note}>{t('Lowering or setting a limit takes effect at once; raising or removing one takes effect 24 hours later.')}</Text>
        {LIMIT_KINDS.map((kind) => (
          <View key={kind} style={styles.card}>
            <Text style={styles.heading} accessibilityRole="header">
              {t(KIND_TITLES[kind])}
            </Text>
            {state.limits
              .filter((limit) => limit.kind === kind)
              .map((limit) => (
                <LimitRow key={`${limit.kind}.${limit.period}`} limit={limit} onSave={(amount) => save(limit.kind, limit.period, amount)} />
              ))}
          </View>
        ))}
        <View style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header">
            {t('Reality check')}
          </Text>
          <Text style={styles.note}>{t('A reminder of your time and net result while you play')}</Text>
          <View style={styles.choices}>
            {REALITY_CHECK_CHOICES.map((minutes) => (
              <ChoiceButton
                key={minutes}
                title={minutes === 0 ? t('Off') : t('{{minutes}} min', { minutes })}
                selected={state.realityCheckMinutes === minutes}
                onPress={() => void saveRealityCheck(deps, context, minutes)}
                testID={`play_limits.reality.${minutes}`}
              />
            ))}
          </View>
        </View>
        <StopCard title={t('Take a break')} note={t('No sign-in, bets or deposits for a while; you can still withdraw your balance.')} lengths={BREAK_LENGTHS} onPick={openBreak} />
        <StopCard
          title={t('Self-exclusion')}
          note={t('Close your play for months or for good; you can still withdraw your balance.')}
          lengths={EXCLUSION_LENGTHS}
          onPick={openBreak}
        />
      </ScrollView>
    );
  }
  return (
    <ScreenFrame testID="play_limits.screen">
      <AppBar leading={<BackButton testID="play_limits.back" />} title={t('Play limits')} />
      {body}
    </ScreenFrame>
  );
});

/**
 * Serves both the break and the self-exclusion card, which differ only in texts and lengths. The
 * test ids are built from the length alone, so the two lists must not share a length, or their ids
 * would clash.
 */
function StopCard({ title, note, lengths, onPick }: { title: string; note: string; lengths: readonly BreakLength[]; onPick: (length: BreakLength) => void }) {
  const t = useT();
  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.note}>{note}</Text>
      <View style={styles.choices}>
        {lengths.map((length) => (
          <ChoiceButton key={length} title={t(LENGTH_NAMES[length])} onPress={() => onPick(length)} testID={`play_limits.break.${length}`} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.md, gap: spacing.md, backgroundColor: colors.surfaceMuted, flexGrow: 1 },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm, elevation: 1 },
  heading: text.title,
  note: { ...text.small, color: colors.textSecondary },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  spinner: { flex: 1 },
});
