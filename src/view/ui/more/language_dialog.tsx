/*
 * Offers the languages as radio rows in a dialog over the current screen. A pick starts the
 * language change and goes back one step; the scrim goes back without changing anything. The
 * dialog keeps no state of its own, and the chosen row comes from i18n at render time.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chooseLanguage, currentLanguage, useT, type TextKey } from '../../../i18n/i18n';
import type { Language } from '../../../i18n/language';
import { colors, MIN_TOUCH, radius, spacing, text } from '../../../theme';
import type { AppNavigation } from '../../../utils/navigation';
import { Icon } from '../../components';

export type LanguageDialogParams = undefined;

// Each language is named in its own script, so a player who reads only one still finds it.
const CHOICES: readonly { language: Language; name: TextKey }[] = [
  { language: 'en', name: 'English' },
  { language: 'hi', name: 'हिन्दी' },
];

/** Picking a language switches every screen at once and closes the dialog; a tap outside just closes it. */
export function LanguageDialog() {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  // One comparison with this value drives both the check mark and the checked state read by screen
  // readers, so the two agree.
  const chosen = currentLanguage();
  const close = () => navigation.goBack();
  const pick = (language: Language) => {
    // The change is not awaited: the dialog closes straight away while the change may still be
    // finishing. Picking the language already in use takes the same path.
    void chooseLanguage(language);
    close();
  };

  // The full-size Pressable comes before the dialog box, so the box lies on top and takes the taps
  // that land on it. In the reverse order the Pressable would cover the rows, and a tap on a
  // language would only close the dialog. The names pass through t as text keys, for the visible
  // text and the accessibility label alike.
  return (
    <View style={styles.scrim} testID="language.dialog">
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel={t('Close')} testID="language.outside" />
      <View style={styles.dialog}>
        <Text style={styles.title}>{t('Language / भाषा')}</Text>
        {CHOICES.map(({ language, name }) => (
          <Pressable
            key={language}
            onPress={() => pick(language)}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
            accessibilityRole="radio"
            accessibilityLabel={t(name)}
            accessibilityState={{ checked: language === chosen }}
            testID={`language.${language}`}
          >
            <Text style={styles.name}>{t(name)}</Text>
            {language === chosen && <Icon name="check" color={colors.primary} />}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  dialog: { width: '100%', maxWidth: 420, backgroundColor: colors.surface, borderRadius: radius.xl, padding: spacing.xl, gap: spacing.sm, elevation: 8 },
  title: text.title,
  choice: { minHeight: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.md, borderRadius: radius.md },
  pressed: { backgroundColor: colors.pressed },
  name: text.bodyStrong,
});
