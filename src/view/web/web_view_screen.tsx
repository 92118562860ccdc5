import { useRoute, useTheme, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { RootStackParamList } from '../../data/routes/route_types';
import { navigationRef, pop, push } from '../../utils/navigation';
import { WebPage } from './web_page';

export type WebViewScreenParams = { url: string; title: string };

// Openers waiting for the page they open to be closed, in the order the pages were opened.
const closeWaiters: (() => void)[] = [];

/** Opens the page and resolves once the player has closed it. */
export function openWebViewScreen(params: WebViewScreenParams): Promise<void> {
  if (!navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    closeWaiters.push(resolve);
    push('WebViewScreen', params);
  });
}

function BackArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#FFFFFF" />
    </Svg>
  );
}

export const WebViewScreen = observer(function WebViewScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebViewScreen'>>();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const [isLoading, setIsLoading] = useState(true);
  const onLoadEnd = useCallback(() => setIsLoading(false), []);

  useEffect(() => {
    const onClose = closeWaiters.shift();
    return () => onClose?.();
  }, []);

  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top, backgroundColor: colors.primary }]}>
        <Pressable onPress={pop} hitSlop={12} style={styles.back} testID="web_view.back" accessibilityRole="button" accessibilityLabel="Back">
          <BackArrow />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {params.title}
        </Text>
      </View>
      <View style={styles.body}>
        <WebPage url={params.url} onLoadEnd={onLoadEnd} />
        {isLoading && (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator size="large" color={colors.primary} testID="web_view.loading" />
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4, elevation: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', marginLeft: 16, marginRight: 16 },
  body: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
