/*
 * Shows the spin wheel round and connects its parts to the home controller. The controller loads
 * the round and supplies the spin targets; the wheel animates to them and reports its start and
 * end, which drive the sound, the controller's state and the sparkle. Tapping a digit tile opens
 * the stake sheet for that digit, and the preset editor opens from the app bar.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppUrl } from '../../data/response/app_url';
import { useHomeController } from '../../state_registry';
import { colors, MIN_TOUCH, spacing } from '../../theme';
import { awaitScreen } from '../../utils/await_screen';
import type { AppNavigation } from '../../utils/navigation';
import { useScreenContext } from '../../utils/screen_context';
import { AppBar, IconButton, ScreenFrame } from '../components';
import { DigitTiles } from './spin/digit_tiles';
import { FortuneWheel } from './spin/fortune_wheel';
import { LastFiveBox, LastResultBox, NextResultBox, WalletBox } from './spin/result_boxes';
import { useDashBlink, useLastResultSparkle } from './spin/screen_effects';
import { useSpinSound } from './spin/spin_sound';
import { WheelHub } from './spin/wheel_hub';
import { useT } from '../../i18n/i18n';
import { useReloadOnReturn } from '../../utils/use_reload_on_return';

export type SpinWheelScreenParams = undefined;

/**
 * Each label stands at the index equal to its digit, which is what segmentIndex relies on when it
 * turns a drawn digit into a segment.
 */
const numberLabels: readonly string[] = Array.from({ length: 10 }, (_, digit) => String(digit));
const SPIN_MS = 8000;
const WHEEL_SIZE = 260;

export const SpinWheelScreen = observer(function SpinWheelScreen() {
  const t = useT();
  const controller = useHomeController();
  const context = useScreenContext();
  const navigation = useNavigation<AppNavigation>();
  const sound = useSpinSound();
  const blink = useDashBlink(controller.spinWheelTurning);
  const sparkle = useLastResultSparkle(context);
  // Taken out of the sound object so the effect below depends on this function alone, not on the
  // identity of the whole object.
  const { configure } = sound;

  useEffect(() => {
    // One turn later, so the tab is on screen before the overlay goes up.
    const load = setTimeout(() => void controller.getSpinData(context), 0);
    // The audio setup waits for the next frame and is skipped if the screen has gone by then. The
    // cleanup cancels both the timer and the frame, so leaving at once starts neither the load nor
    // the setup.
    const frame = requestAnimationFrame(() => {
      if (context.mounted) void configure();
    });
    return () => {
      clearTimeout(load);
      cancelAnimationFrame(frame);
    };
  }, [controller, context, configure]);

  // A return passes true as a second argument, which the first load and pull-to-refresh leave out.
  useReloadOnReturn(() => void controller.getSpinData(context, true));

  // The sheet places the bet itself, so its answer is not used here.
  const showAmountBottomSheet = (digit: number) => void awaitScreen(navigation, 'SpinAmountSheet', { digit });
  // The controller is told of the stop even if the screen has gone, since it holds the turning
  // flag that blocks stakes. Only the sparkle depends on the screen still being mounted.
  const onSpinEnd = () => {
    sound.stop();
    controller.onFortuneWheelAnimationEnded();
    if (context.mounted) sparkle.run();
  };

  const title = (
    <View style={styles.titleIcon}>
      <IconButton
        icon="info"
        label={t('Spin Wheel Rules')}
        onPress={() => navigation.push('WebViewScreen', { url: AppUrl.spinGameRule, title: t('Spin Wheel Rules') })}
        testID="spin.rules"
      />
    </View>
  );
  const actions = (
    <>
      <IconButton icon="calendar" label={t('My Spin Wheel Bet')} onPress={() => navigation.push('MySpinWheelBetScreen')} testID="spin.history" />
      <IconButton icon="camera" label={t('Edit stake amounts')} onPress={() => void awaitScreen(navigation, 'BetOptionBottomSheet', {})} testID="spin.presets" />
    </>
  );

  // The hub follows the wheel so that it is drawn on top. When the countdown box ends, the
  // controller polls for the closed round's data. The refresh control's refreshing flag stays
  // false, so its spinner does not follow the load's progress.
  return (
    <ScreenFrame edges={['top', 'left', 'right']} style={styles.page} testID="spin.screen">
      <AppBar title={title} heading={false} actions={actions} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.getSpinData(context)} />}
      >
        <View style={styles.row}>
          <NextResultBox controller={controller} onEnd={() => void controller.pollSpinDataAfterRoundClose(context)} />
          <LastResultBox controller={controller} blink={blink} sparkle={sparkle.progress} />
        </View>
        <View style={styles.wheel}>
          <FortuneWheel
            labels={numberLabels}
            targets={controller.spinTargetEvents}
            durationMs={SPIN_MS}
            size={WHEEL_SIZE}
            onStart={() => void sound.playSpin()}
            onEnd={onSpinEnd}
          />
          <WheelHub />
        </View>
        <View style={styles.row}>
          <WalletBox controller={controller} />
          <View style={styles.speaker}>
            <IconButton
              icon={sound.muted ? 'speakerOff' : 'speaker'}
              label={sound.muted ? 'Sound on' : 'Sound off'}
              onPress={sound.toggle}
              testID="spin.sound"
            />
          </View>
          <LastFiveBox controller={controller} blink={blink} />
        </View>
        <DigitTiles controller={controller} onPick={showAmountBottomSheet} />
      </ScrollView>
    </ScreenFrame>
  );
});

/**
 * The wheel's box is as high as the wheel, so the hub, which fills that box, is centred on it. A
 * radius of half the touch size makes the speaker a circle.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceMuted },
  titleIcon: { alignItems: 'flex-start' },
  body: { padding: spacing.md, gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.md },
  wheel: { height: WHEEL_SIZE, alignItems: 'center', justifyContent: 'center' },
  speaker: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    backgroundColor: colors.spinAccent,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xxs,
  },
});
