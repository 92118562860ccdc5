/*
 * Shows two coloured boxes, one with the minimum for a withdrawal and one with the notice passed
 * in. It keeps no state and checks nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, text } from '../../../theme';
import { useT } from '../../../i18n/i18n';

/** The minimum rule in pink and the service's withdrawal notice in blue. */
export function WithdrawNotices({ minimum, notice }: { minimum: string; notice: string }) {
  // The first sentence is translated and then filled in, so a minimum of '200' reads "₹200 Minimum
  // balance…". The notice comes as finished text and is shown without translation.
  const t = useT();
  return (
    <View style={styles.column}>
      <View style={[styles.box, styles.warm]}>
        <Text style={[styles.text, styles.onWarm]}>{t('₹{{minimum}} Minimum balance is required for generate withdraw request.', { minimum })}</Text>
      </View>
      <View style={[styles.box, styles.cool]}>
        <Text style={[styles.text, styles.onCool]} testID="withdraw.notice">
          {notice}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
  box: { padding: spacing.md, borderRadius: radius.md },
  warm: { backgroundColor: colors.noticeWarm },
  cool: { backgroundColor: colors.notice },
  text: text.small,
  onWarm: { color: colors.onNoticeWarm },
  onCool: { color: colors.onNotice },
});
