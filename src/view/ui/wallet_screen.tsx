/*
 * Offers one card for adding money and one for each payout method, and leads on to the matching
 * screens. A payout choice is written to the shared wallet flags before navigating, and the same
 * flags decide whether the back arrow appears.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppUrl } from '../../data/response/app_url';
import type { PayoutMethod } from '../../res/wallet_details/withdraw_logic';
import { colors, fontSizes, MIN_TOUCH, radius, spacing, text } from '../../theme';
import type { AppNavigation } from '../../utils/navigation';
import { AppBar, BackButton, IconButton, ScreenFrame } from '../components';
import { walletFlags } from './wallet_flags';
import { useT, type TextKey } from '../../i18n/i18n';

export type WalletScreenParams = undefined;

/**
 * The label is a translation key and is translated when drawn, the method is the value stored for
 * the payout, and the id only builds the list key and test id, as in "wallet.withdraw.google_pay".
 */
const WITHDRAW_CARDS: readonly { label: TextKey; method: PayoutMethod; id: string }[] = [
  { label: 'Withdraw Money with bank', method: 'Bank', id: 'bank' },
  { label: 'Withdraw Money with paytm', method: 'Paytm', id: 'paytm' },
  { label: 'Withdraw Money with Google pay', method: 'GooglePay', id: 'google_pay' },
  { label: 'Withdraw Money with PhonePe', method: 'PhonePe', id: 'phonepe' },
];

/**
 * The label is both the visible text and the accessibility label, so it must arrive translated.
 */
function Card({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.card, pressed && styles.pressed]} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Text style={styles.cardLabel}>{label}</Text>
    </Pressable>
  );
}

/** The wallet hub: add money, or ask for a payout by one of four methods. It loads nothing. */
export const WalletScreen = observer(function WalletScreen() {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  // The route is pushed without params, so the flag is the only record of the choice made here. It
  // is set first, so it is in place before the next screen renders; each new choice overwrites the
  // last.
  const withdrawWith = (method: PayoutMethod) => {
    walletFlags.selectedWithdrawMethod = method;
    navigation.push('WithdrawScreen');
  };
  // The arrow needs exactly "yes"; the flag starts empty, which shows none. The flags are a plain
  // object that MobX does not track, so the value is whatever it holds when this screen renders.
  return (
    <ScreenFrame testID="wallet.screen">
      <AppBar
        leading={walletFlags.walletBackFlag === 'yes' ? <BackButton testID="wallet.back" /> : undefined}
        title={t('Wallet')}
        actions={
          <IconButton icon="info" label={t('Wallet guide')} onPress={() => navigation.push('WebViewScreen', { url: AppUrl.walletGuide, title: t('Wallet Guide') })} testID="wallet.guide" />
        }
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <Card label={t('Add Money')} onPress={() => navigation.push('AddMoney')} testID="wallet.add_money" />
        {WITHDRAW_CARDS.map(({ label, method, id }) => (
          <Card key={id} label={t(label)} onPress={() => withdrawWith(method)} testID={`wallet.withdraw.${id}`} />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
});

/**
 * Cards set a minimum height rather than a fixed one, so a long translated label can wrap and make
 * its card taller.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { padding: spacing.lg, gap: spacing.lg },
  card: {
    minHeight: MIN_TOUCH + spacing.xxl,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    elevation: 2,
  },
  pressed: { backgroundColor: colors.pressed },
  cardLabel: { ...text.bodyStrong, fontSize: fontSizes.lg, textAlign: 'center' },
});
