import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NATIVE_DRIVER } from '../../../utils/native_driver';

interface Layer {
  identity: string;
  node: ReactNode;
}

export interface CrossFadeProps {
  /** A new identity fades the new value in over the old one; the first one shows at once. */
  identity: string;
  durationMs: number;
  /** The incoming value also grows from this share of its size. */
  growFrom?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function CrossFade({ identity, durationMs, growFrom = 1, style, children }: CrossFadeProps) {
  const [shown, setShown] = useState<Layer>({ identity, node: children });
  const [outgoing, setOutgoing] = useState<Layer | null>(null);
  const [incoming] = useState(() => new Animated.Value(1));
  const [leaving] = useState(() => new Animated.Value(0));

  // A changed identity is noticed during render, so the old value never flashes away for a frame.
  if (shown.identity !== identity) {
    setOutgoing(shown);
    setShown({ identity, node: children });
  }

  useEffect(() => {
    if (outgoing === null) return;
    incoming.setValue(0);
    leaving.setValue(1);
    const fade = Animated.parallel([
      Animated.timing(incoming, { toValue: 1, duration: durationMs, easing: Easing.out(Easing.cubic), useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(leaving, { toValue: 0, duration: durationMs, easing: Easing.in(Easing.cubic), useNativeDriver: NATIVE_DRIVER }),
    ]);
    fade.start(({ finished }) => {
      if (finished) setOutgoing(null);
    });
    return () => fade.stop();
  }, [outgoing, incoming, leaving, durationMs]);

  const scale = incoming.interpolate({ inputRange: [0, 1], outputRange: [growFrom, 1] });
  return (
    <View style={style}>
      {outgoing !== null && (
        <Animated.View style={[styles.layer, { opacity: leaving }]} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {outgoing.node}
        </Animated.View>
      )}
      <Animated.View style={[styles.layer, { opacity: incoming, transform: [{ scale }] }]}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
