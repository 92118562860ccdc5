import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Circle, Rect, Svg } from '../view/components/glyph';
import { localizeMessage } from '../i18n/i18n';
import { showPlatformToast } from '../platform/toast';
import { colors, fontSizes, spacing } from '../theme';
import { NATIVE_DRIVER } from './native_driver';

const TOAST_MS = 2000;
const SNACK_BAR_MS = 4000;
const FLUSH_BAR_SLIDE_MS = 1000;
const FLUSH_BAR_STAY_MS = 3000;
const FLUSH_BAR_SWIPE_OUT_MS = 300;
/** How far up a banner must be dragged before letting go sends it away. */
const SWIPE_DISMISS_DISTANCE = 24;

type MessageKind = 'toast' | 'snack' | 'flush';

interface Message {
  readonly id: number;
  readonly kind: MessageKind;
  readonly text: string;
  /** Set once a banner has started to slide out; a banner leaves only once. */
  leavingMs: number | null;
}

class MessageBoard {
  messages: Message[] = [];
  private nextId = 1;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeAutoObservable<MessageBoard, 'nextId' | 'timers' | 'later'>(this, { nextId: false, timers: false, later: false });
  }

  add(kind: MessageKind, text: string): Message {
    const message: Message = { id: this.nextId, kind, text, leavingMs: null };
    this.nextId += 1;
    this.messages.push(message);
    return this.messages[this.messages.length - 1];
  }

  remove(id: number): void {
    this.messages = this.messages.filter((message) => message.id !== id);
  }

  removeKind(kind: MessageKind): void {
    this.messages = this.messages.filter((message) => message.kind !== kind);
  }

  /** Starts a banner's slide-out and drops it when the slide is over. */
  leave(id: number, durationMs: number): void {
    const message = this.messages.find((candidate) => candidate.id === id);
    if (!message || message.leavingMs !== null) return;
    message.leavingMs = durationMs;
    this.later(durationMs, () => this.remove(id));
  }

  /** The newest banner that is not already on its way out. */
  get topFlushBar(): Message | undefined {
    for (let index = this.messages.length - 1; index >= 0; index -= 1) {
      const message = this.messages[index];
      if (message.kind === 'flush' && message.leavingMs === null) return message;
    }
    return undefined;
  }

  later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  clear(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.messages = [];
  }
}

const board = new MessageBoard();

/** The platform's short toast at the bottom of the screen. */
export function showToast(english: string): void {
  const text = localizeMessage(english);
  if (showPlatformToast(text)) return;
  const { id } = board.add('toast', text);
  board.later(TOAST_MS, () => board.remove(id));
}

/** A red bar at the bottom; a new one takes the place of the one showing. */
export function showSnackBar(text: string): void {
  board.removeKind('snack');
  const { id } = board.add('snack', localizeMessage(text));
  board.later(SNACK_BAR_MS, () => board.remove(id));
}

/** A red banner that slides in at the top, stays a while and slides out; it can be swiped away. */
export function showFlushBar(text: string): void {
  const { id } = board.add('flush', localizeMessage(text));
  board.later(FLUSH_BAR_STAY_MS, () => board.leave(id, FLUSH_BAR_SLIDE_MS));
}

/**
 * A banner stands above the screen like a page of its own, so a pop made while one shows removes the
 * banner instead. Returns true when it did; the caller then leaves the screen where it is.
 */
export function dismissFlushBarOnPop(): boolean {
  const banner = board.topFlushBar;
  if (!banner) return false;
  board.leave(banner.id, FLUSH_BAR_SLIDE_MS);
  return true;
}

function ErrorIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={colors.onPrimary} />
      <Rect x={11} y={6} width={2} height={8} rx={1} fill={colors.messageBar} />
      <Rect x={11} y={16} width={2} height={2} rx={1} fill={colors.messageBar} />
    </Svg>
  );
}

/** Moves a banner value on the UI thread. */
function slide(value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) {
  Animated.timing(value, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER }).start();
}

const FlushBar = observer(function FlushBar({ message, top }: { message: Message; top: number }) {
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(80);
  const dragStart = useRef(0);
  const { leavingMs } = message;

  useEffect(() => {
    slide(shown, 1, FLUSH_BAR_SLIDE_MS, Easing.out(Easing.quad));
  }, [shown]);

  useEffect(() => {
    if (leavingMs !== null) slide(shown, 0, leavingMs, Easing.inOut(Easing.ease));
  }, [leavingMs, shown]);

  // Hidden is a full banner height (and the inset above it) over the top edge.
  const motion = useMemo(() => {
    const hiddenOffset = shown.interpolate({ inputRange: [0, 1], outputRange: [-(height + top), 0] });
    return { transform: [{ translateY: Animated.add(drag, hiddenOffset) }] };
  }, [drag, shown, height, top]);

  const onGrant = (event: GestureResponderEvent) => {
    dragStart.current = event.nativeEvent.pageY;
  };
  const onMove = (event: GestureResponderEvent) => {
    drag.setValue(Math.min(0, event.nativeEvent.pageY - dragStart.current));
  };
  const onRelease = (event: GestureResponderEvent) => {
    if (event.nativeEvent.pageY - dragStart.current <= -SWIPE_DISMISS_DISTANCE) {
      board.leave(message.id, FLUSH_BAR_SWIPE_OUT_MS);
    } else {
      slide(drag, 0, 200, Easing.inOut(Easing.quad));
    }
  };

  return (
    <Animated.View
      style={[styles.flushBar, { top }, motion]}
      testID="message.flush_bar"
      accessibilityRole="alert"
      onLayout={(event: LayoutChangeEvent) => {
        setHeight(event.nativeEvent.layout.height);
      }}
      onStartShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
    >
      <ErrorIcon />
      <Text style={styles.flushBarText}>{message.text}</Text>
    </Animated.View>
  );
});

/** Draws every toast, snack bar and banner of the app; mounted once at the root. */
export const MessageHost = observer(function MessageHost() {
  const insets = useSafeAreaInsets();
  // Messages belong to the host: a fresh app starts with none and no timers left behind.
  useEffect(() => () => board.clear(), []);

  const toasts = board.messages.filter((message) => message.kind === 'toast');
  const snackBar = board.messages.find((message) => message.kind === 'snack');
  const flushBars = board.messages.filter((message) => message.kind === 'flush');

  return (
    <View style={styles.host} pointerEvents="box-none">
      {toasts.length > 0 && (
        <View style={[styles.toasts, { bottom: insets.bottom + (snackBar ? 96 : 48) }]} pointerEvents="none">
          {toasts.map((toast) => (
            <Text key={toast.id} style={styles.toast} accessibilityLiveRegion="polite">
              {toast.text}
            </Text>
          ))}
        </View>
      )}
      {snackBar && (
        <View style={[styles.snackBar, { paddingBottom: spacing.s14 + insets.bottom }]} accessibilityLiveRegion="polite" testID="message.snack_bar">
          <Text style={styles.snackBarText}>{snackBar.text}</Text>
        </View>
      )}
      {flushBars.map((message) => (
        <FlushBar key={message.id} message={message} top={insets.top + 8} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 1100 },
  toasts: { position: 'absolute', left: 24, right: 24, alignItems: 'center', gap: spacing.sm },
  toast: {
    backgroundColor: colors.toast,
    color: colors.onPrimary,
    fontSize: fontSizes.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.s10,
    borderRadius: 20,
    overflow: 'hidden',
    textAlign: 'center',
  },
  snackBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.messageBar, paddingHorizontal: spacing.lg, paddingTop: spacing.s14 },
  snackBarText: { color: colors.onMessageBar, fontSize: fontSizes.md },
  flushBar: {
    position: 'absolute',
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.s14,
    borderRadius: 8,
    backgroundColor: colors.messageBar,
  },
  flushBarText: { flex: 1, color: colors.onMessageBar, fontSize: fontSizes.md },
});
