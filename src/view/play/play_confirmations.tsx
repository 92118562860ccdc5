/*
 * Draws the age and terms check boxes and a link that opens the terms page. It keeps no ticks of
 * its own: they come in through value and go back through onChange, so a box changes only when the
 * parent passes the new value down.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppUrl } from '../../data/response/app_url';
import { useT } from '../../i18n/i18n';
import { colors, MIN_TOUCH, spacing, text } from '../../theme';
import type { AppNavigation } from '../../utils/navigation';
import { CheckBox } from '../components';

/**
 * registrationConfirmProblem returns null only when both flags are true.
 */
export interface Confirmed {
  adult: boolean;
  terms: boolean;
}

export interface PlayConfirmationsProps {
  value: Confirmed;
  /**
   * Receives the whole pair, not just the flag that changed: ticking terms while adult is true
   * gives { adult: true, terms: true }. The parent can store it as it stands.
   */
  onChange: (value: Confirmed) => void;
  /** Prefix of the boxes' test ids. */
  testID: string;
}

/** The two confirmations a player gives before playing: age and the terms, with the terms page a tap away. */
export function PlayConfirmations({ value, onChange, testID }: PlayConfirmationsProps) {
  const t = useT();
  // The link pushes the terms page on top, so the screen below stays mounted and its ticks are
  // still there on return.
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={styles.box}>
      <CheckBox label={t('I am 18 years or older')} checked={value.adult} onChange={(adult) => onChange({ ...value, adult })} testID={`${testID}.adult`} />
      <CheckBox label={t('I accept the Terms & Conditions')} checked={value.terms} onChange={(terms) => onChange({ ...value, terms })} testID={`${testID}.terms`} />
      <Pressable
        onPress={() => navigation.push('WebViewScreen', { url: AppUrl.termsCondition, title: t('Terms & Conditions') })}
        accessibilityRole="link"
        style={styles.link}
        testID={`${testID}.terms_link`}
      >
        <Text style={styles.linkText}>{t('Read the Terms & Conditions')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: spacing.sm },
  link: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  linkText: { ...text.body, color: colors.link, textDecorationLine: 'underline' },
});
