/*
 * Shows a web page under a titled bar, and lets a caller open it and wait until it has closed.
 * openWebViewScreen goes through awaitScreen and the screen itself calls useScreenAnswer; the
 * never type on both sides says that no value comes back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../data/routes/route_types';
import { colors } from '../../theme';
import { awaitScreen, useScreenAnswer, type AnswerRequest, type ScreenOpener } from '../../utils/await_screen';
import { AppBar, BackButton, ScreenFrame } from '../components';
import { WebPage } from './web_page';

/**
 * AnswerRequest is part of the route's params, but callers of openWebViewScreen give only url and
 * title.
 */
export type WebViewScreenParams = { url: string; title: string } & AnswerRequest;

/** Opens the page and resolves once the player has closed it, by whatever road. */
export async function openWebViewScreen(navigation: ScreenOpener, params: { url: string; title: string }): Promise<void> {
  await awaitScreen<never>(navigation, 'WebViewScreen', params);
}

export const WebViewScreen = observer(function WebViewScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebViewScreen'>>();
  // The page never answers: its opener waits for it to close.
  useScreenAnswer<never>();
  // Starts true and is only ever set to false, so the spinner belongs to the first load of each
  // mounted screen.
  const [isLoading, setIsLoading] = useState(true);
  const onLoadEnd = useCallback(() => setIsLoading(false), []);

  // The spinner lies over the page and does not replace it, because the page must be mounted to
  // load and report its end. With pointerEvents "none", touches pass through to the page.
  return (
    <ScreenFrame>
      <AppBar leading={<BackButton testID="web_view.back" />} title={params.title} />
      <View style={styles.body}>
        <WebPage url={params.url} onLoadEnd={onLoadEnd} />
        {isLoading && (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator size="large" color={colors.primary} testID="web_view.loading" />
          </View>
        )}
      </View>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
