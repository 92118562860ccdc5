import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../data/routes/route_types';
import { colors, fontSizes, spacing } from '../../theme';

export type NoImageWidgetParams = { text: string };

/** The page that tells the player the games are closed: only the service's text, centred. */
export const NoImageWidget = observer(function NoImageWidget() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'NoImageWidget'>>();
  return (
    <View style={styles.page} testID="no_image_widget">
      <Text style={styles.text}>{params.text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.huge, backgroundColor: colors.background },
  text: { fontSize: fontSizes.lg, textAlign: 'center' },
});
