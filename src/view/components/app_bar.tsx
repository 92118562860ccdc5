import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, MIN_TOUCH, spacing, text } from '../../theme';
import { IconButton } from './icon_button';
import { useTabBack } from './tab_back';
import { useT } from '../../i18n/i18n';

export interface AppBarProps {
  title: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
  /** False where the title spot holds a control instead of the page's name: then the page has no heading. */
  heading?: boolean;
  testID?: string;
}

/**
 * The purple bar on top of a page. It adds no safe-area inset of its own: the screen frame does
 * that once, painted in the bar's colour.
 */
export function AppBar({ title, leading, actions, heading = true, testID }: AppBarProps) {
  return (
    <View style={styles.bar} testID={testID}>
      {leading}
      {/* The page's one heading: the title alone, not the bar's buttons. */}
      <View style={styles.title} role={heading ? 'heading' : undefined} accessible={heading}>
        {typeof title === 'string' ? <AppBarTitle text={title} /> : title}
      </View>
      {actions}
    </View>
  );
}

/** A long title (a market's name, at a large text size) takes a second line before it is cut short. */
function AppBarTitle({ text: title }: { text: string }) {
  return (
    <Text style={styles.titleText} numberOfLines={2} ellipsizeMode="tail">
      {title}
    </Text>
  );
}

/** The back arrow; by default it closes the page it sits on (inside a tab: back to the first tab). */
export function BackButton({ testID, onPress, color }: { testID: string; onPress?: () => void; color?: string }) {
  const t = useT();
  const navigation = useNavigation();
  const tabBack = useTabBack();
  const back = onPress ?? tabBack ?? (() => navigation.goBack());
  return <IconButton icon="back" label={t('Back')} onPress={back} color={color} testID={testID} />;
}

export interface WalletActionProps {
  /** The balance as shown after "₹". */
  balance: string;
  onPress: () => void;
  testPrefix: string;
}

/** The wallet icon and "₹" with the balance; either opens the wallet. */
export function WalletAction({ balance, onPress, testPrefix }: WalletActionProps) {
  const t = useT();
  return (
    <View style={styles.wallet}>
      <Pressable onPress={onPress} style={styles.walletButton} accessibilityRole="button" accessibilityLabel={t('Wallet')} testID={`${testPrefix}.wallet`}>
        <Image source={require('../../../assets/images/ic_wallet.png')} style={styles.walletIcon} />
      </Pressable>
      <Pressable
        onPress={onPress}
        style={styles.balanceButton}
        accessibilityRole="button"
        accessibilityLabel={t('Wallet balance ₹{{balance}}', { balance })}
        testID={`${testPrefix}.balance`}
      >
        <Text style={styles.balance} numberOfLines={1}>
          ₹{balance}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: spacing.xs, backgroundColor: colors.primary, elevation: 4 },
  title: { flex: 1, marginHorizontal: spacing.sm },
  titleText: text.appBarTitle,
  wallet: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.xs },
  walletButton: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  // Drawn dark, the picture would vanish into the bar.
  walletIcon: { width: 26, height: 26, tintColor: colors.onPrimary },
  balanceButton: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingRight: spacing.xs },
  balance: { color: colors.onPrimary, fontSize: fontSizes.lg, fontWeight: 'bold', maxWidth: 120 },
});
