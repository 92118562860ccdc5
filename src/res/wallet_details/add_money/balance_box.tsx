/*
 * Draws the wallet picture beside the caption and the balance it is given, without state of its
 * own.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radius, spacing, text } from '../../../theme';
import { useT } from '../../../i18n/i18n';

/** The wallet picture with the balance as the service last sent it. */
export const BalanceBox = observer(function BalanceBox({ balance }: { balance: string }) {
  const t = useT();
  // The balance is text and is not parsed or rounded: "800.00" is drawn as ₹800.00.
  return (
    <View style={styles.box}>
      <Image source={require('../../../../assets/images/ic_wallet.png')} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={styles.caption}>{t('Available Balance')}</Text>
        <Text style={styles.balance} numberOfLines={1} ellipsizeMode="tail" testID="wallet.balance">
          ₹{balance}
        </Text>
      </View>
    </View>
  );
});

/**
 * The text column takes the width left by the picture, so a long balance is cut with an ellipsis
 * inside the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, padding: spacing.lg, borderRadius: radius.lg, backgroundColor: colors.surface, elevation: 2 },
  picture: { width: 48, height: 48 },
  texts: { flex: 1 },
  caption: text.caption,
  balance: { ...text.title, fontSize: fontSizes.title },
});
