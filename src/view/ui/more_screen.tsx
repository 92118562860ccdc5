/*
 * Shows the user card, the wallet balance and the menu groups as one page. The name and mobile are
 * read from the user view model into local state after mounting, while the balance is read from
 * the observed home controller and so follows its changes. The rows come from MORE_MENU: the page
 * translates and draws them, and a press hands its navigation to the entry, which knows where to
 * go.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHomeController, useUserViewModel } from '../../state_registry';
import { PROFILE_PLACEHOLDERS } from '../../view_model/user_view_model';
import { colors, fontSizes, radius, spacing, text } from '../../theme';
import type { AppNavigation } from '../../utils/navigation';
import { AppBar, Icon, ListRow, WalletAction } from '../components';
import { MORE_MENU } from './more/more_menu';
import { useT } from '../../i18n/i18n';

export type MoreScreenParams = undefined;

export const MoreScreen = observer(function MoreScreen() {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  const controller = useHomeController();
  const users = useUserViewModel();
  // Null once read means none is stored: the card then shows the defaults.
  const [storedName, setStoredName] = useState<string | null>('');
  // Three cases: an empty string until the read is done, null when none is stored, otherwise the
  // number.
  const [storedMobile, setStoredMobile] = useState<string | null>('');

  useEffect(() => {
    // The read may finish after the page is gone or the view model has changed. The cleanup clears
    // this run's flag, so its late answer is dropped and no state is set from it.
    let live = true;
    void users.readProfile().then((profile) => {
      if (!live) return;
      setStoredName(profile.firstName);
      setStoredMobile(profile.mobile);
    });
    return () => {
      live = false;
    };
  }, [users]);

  // Only null falls back: '' ?? 'User' stays '', so the card is blank during the read and does not
  // flash a default. With || the default would show first and then be replaced. The word is
  // translated on render, so it follows the language.
  const displayName = storedName ?? t('User');
  const displayMobile = storedMobile ?? PROFILE_PLACEHOLDERS.mobile;
  const openProfile = () => navigation.push('MyProfileScreen');
  // A row's testID is built from the untranslated label, so "more.row.Logout" finds it in either
  // language. The divider is left out for the first row, which gives a group of five rows four
  // lines. Positions are good enough as group keys because the menu is constant.
  return (
    <View style={styles.page} testID="more.screen">
      <AppBar
        title={t('More')}
        actions={<WalletAction balance={controller.walletBalance} onPress={() => navigation.push('WalletScreen')} testPrefix="more" />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          onPress={openProfile}
          style={({ pressed }) => [styles.card, styles.user, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="more.user_card"
        >
          <Image source={require('../../../assets/images/avtar.png')} style={styles.avatar} aria-hidden />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {displayName}
            </Text>
            <Text style={styles.mobile}>{displayMobile}</Text>
          </View>
          <Icon name="chevronRight" color={colors.textMuted} />
        </Pressable>
        {MORE_MENU.map((group, groupIndex) => (
          <View key={groupIndex} style={styles.card}>
            {group.map((entry, index) => (
              <ListRow
                key={entry.label}
                title={t(entry.label)}
                leading={<Icon name={entry.icon} color={colors.primary} />}
                divider={index > 0}
                onPress={() => entry.open(navigation)}
                testID={`more.row.${entry.label}`}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Cards clip their content, so a pressed row's background keeps to the rounded corners. The name
 * column takes the width left over, which makes a long name shorten to one line without pushing
 * the arrow out. The avatar's radius of 28 is half its size of 56, hence a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { padding: spacing.md, gap: spacing.md },
  card: { backgroundColor: colors.surface, borderRadius: radius.lg, overflow: 'hidden', elevation: 1 },
  user: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, gap: spacing.lg },
  pressed: { backgroundColor: colors.pressed },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  who: { flex: 1, gap: spacing.xs },
  name: { ...text.title, fontSize: fontSizes.xl },
  mobile: text.body,
});
