/*
 * Shows a fixed headline under a title bar with a back button; it loads nothing and keeps no
 * state, and both texts go through the translation function.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, text } from '../../theme';
import { AppBar, BackButton, ScreenFrame } from '../../view/components';
import { useT } from '../../i18n/i18n';

export type OpinionScreenParams = undefined;

export const OpinionScreen = observer(function OpinionScreen() {
  const t = useT();
  return (
    <ScreenFrame testID="opinion.screen">
      <AppBar leading={<BackButton testID="opinion.back" />} title={t('Opinion')} />
      <View style={styles.body}>
        <Text style={styles.headline}>{t('Opinion Screen')}</Text>
      </View>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  headline: { ...text.title, fontSize: fontSizes.h2, fontWeight: 'normal' },
});
