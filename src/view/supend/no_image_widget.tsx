/*
 * Shows the route's text parameter just as it was passed, without translation, in the middle of a
 * page that has no controls of its own.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../data/routes/route_types';
import { colors, fontSizes, spacing } from '../../theme';
import { ScreenFrame } from '../components';

export type NoImageWidgetParams = { text: string };

/** The page that tells the player the games are closed: only the service's text, centred. */
export const NoImageWidget = observer(function NoImageWidget() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'NoImageWidget'>>();
  return (
    <ScreenFrame topColor={colors.background} testID="no_image_widget">
      <View style={styles.page}>
        <Text style={styles.text}>{params.text}</Text>
      </View>
    </ScreenFrame>
  );
});

/**
 * The page must fill its frame for the vertical centring to show, hence flex: 1. Centring the box
 * alone would leave the lines of a wrapped text aligned to one side, so the text is centred as
 * well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.huge, backgroundColor: colors.background },
  text: { fontSize: fontSizes.lg, textAlign: 'center' },
});
