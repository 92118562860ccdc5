import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chooseLanguage, currentLanguage, useT, type TextKey } from '../../../i18n/i18n';
import type { Language } from '../../../i18n/language';
import { colors, MIN_TOUCH, radius, spacing, text } from '../../../theme';
import { logError } from '../../../utils/log';
import { showToast } from '../../../utils/messages';
import type { AppNavigation } from '../../../utils/navigation';
import { DialogFrame, Icon } from '../../components';

export type LanguageDialogParams = undefined;

// Each language is named in its own script, so a player who reads only one still finds it.
const CHOICES: readonly { language: Language; name: TextKey }[] = [
  { language: 'en', name: 'English' },
  { language: 'hi', name: 'हिन्दी' },
];

/**
 * Picking a language switches every screen once its texts are in and closes the dialog; a tap outside just
 * closes it. Hindi that could not be fetched (offline on the web) leaves English in place and says so.
 */
export function LanguageDialog() {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  const chosen = currentLanguage();
  const close = () => navigation.goBack();
  const pick = (language: Language) => {
    chooseLanguage(language).catch((error: unknown) => {
      logError(error);
      showToast('Hindi could not be loaded. Please check your connection and try again.');
    });
    close();
  };

  return (
    <DialogFrame kind="dialog" label={t('Language / भाषा')} onClose={close} boxStyle={styles.dialog} testID="language.dialog" outsideTestID="language.outside">
      <Text style={styles.title}>{t('Language / भाषा')}</Text>
      <View role="radiogroup" aria-label={t('Language / भाषा')} style={styles.choices}>
        {CHOICES.map(({ language, name }) => (
          <Pressable
            key={language}
            onPress={() => pick(language)}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
            accessibilityRole="radio"
            accessibilityLabel={t(name)}
            aria-checked={language === chosen}
            testID={`language.${language}`}
          >
            <Text style={styles.name}>{t(name)}</Text>
            {language === chosen && <Icon name="check" color={colors.primary} />}
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, borderRadius: radius.xl, padding: spacing.xl, gap: spacing.sm, elevation: 8 },
  choices: { gap: spacing.sm },
  title: text.title,
  choice: { minHeight: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.md, borderRadius: radius.md },
  pressed: { backgroundColor: colors.pressed },
  name: text.bodyStrong,
});
