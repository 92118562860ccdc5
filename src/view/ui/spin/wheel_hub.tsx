/*
 * Draws a fixed pin and round cap meant to lie over the wheel, with a caption whose opacity is
 * driven by one animated value. The effect starts the animation on mount and stops it on unmount,
 * so no state changes while it runs.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../../theme';
import { useT } from '../../../i18n/i18n';
import { NATIVE_DRIVER } from '../../../utils/native_driver';

const pin = require('../../../../assets/images/spinpin.png');

const CAPTION_DELAY_MS = 500;
const CAPTION_FADE_MS = 200;

/** The pin and the round cap over the wheel's centre; the caption fades in again and again. */
export function WheelHub() {
  const t = useT();
  // The initialiser creates the value once; a new one on each render would restart the effect
  // below.
  const [caption] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The delay sits outside the loop, so the 500 ms wait happens once and the 200 ms fade then
    // repeats. Resetting before each pass makes the opacity jump from 1 back to 0. The endless
    // loop is not counted as an interaction, which would otherwise hold back work waiting for
    // interactions to end.
    const loop = Animated.sequence([
      Animated.delay(CAPTION_DELAY_MS),
      Animated.loop(Animated.timing(caption, { toValue: 1, duration: CAPTION_FADE_MS, useNativeDriver: NATIVE_DRIVER, isInteraction: false }), { resetBeforeIteration: true }),
    ]);
    loop.start();
    return () => loop.stop();
  }, [caption]);

  // The hub ignores touches, so they reach what lies beneath. Pin and gap form an 80-high centred
  // column, which puts the pin's middle 15 above the centre; the cap, 25 in radius and drawn
  // later, leaves the pin's top 15 showing.
  return (
    <View style={styles.hub} pointerEvents="none">
      <View style={styles.pinColumn}>
        <Image source={pin} style={styles.pin} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.gap} />
      </View>
      <View style={styles.cap}>
        <Animated.Text style={[styles.caption, { opacity: caption }]}>{t('Spin\nwin')}</Animated.Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hub: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  pinColumn: { position: 'absolute', alignItems: 'center' },
  pin: { height: 50, width: 34, tintColor: colors.spinAccent },
  gap: { height: 30 },
  cap: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: colors.onSpinAccent,
    backgroundColor: colors.spinAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: colors.onSpinAccent, fontSize: fontSizes.xxs, lineHeight: 13, textAlign: 'center', fontWeight: 'bold' },
});
