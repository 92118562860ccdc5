import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppUrl } from '../../../data/response/app_url';
import { useHomeController } from '../../../state_registry';
import { AppColors } from '../../../utils/app_color';
import { pop, push } from '../../../utils/navigation';
import { walletFlags } from '../wallet_flags';

const ICON = '#FFFFFF';

function Glyph({ d }: { d: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={d} fill={ICON} />
    </Svg>
  );
}

const BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
const INFO = 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z';
const CALENDAR =
  'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2z';

export function IconButton({ glyph, onPress, label, testID }: { glyph: 'info' | 'calendar'; onPress: () => void; label: string; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} style={styles.icon} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Glyph d={glyph === 'info' ? INFO : CALENDAR} />
    </Pressable>
  );
}

export function BackButton({ testID }: { testID: string }) {
  return (
    <Pressable onPress={pop} hitSlop={12} style={styles.icon} accessibilityRole="button" accessibilityLabel="Back" testID={testID}>
      <Glyph d={BACK} />
    </Pressable>
  );
}

/** The wallet screen on top of whatever is showing; the board also asks it for its back arrow. */
export function openWallet(withBackArrow: boolean): void {
  if (withBackArrow) walletFlags.walletBackFlag = 'yes';
  push('WalletScreen');
}

/** The market rules page. */
export function openMatkaRules(): void {
  push('WebViewScreen', { url: AppUrl.matkaRules, title: 'Play Game Rules' });
}

/** The wallet icon and "₹" with the balance; either opens the wallet. */
export const WalletAction = observer(function WalletAction({ onPress, testPrefix }: { onPress: () => void; testPrefix: string }) {
  const controller = useHomeController();
  return (
    <View style={styles.wallet}>
      <Pressable onPress={onPress} hitSlop={6} accessibilityRole="button" accessibilityLabel="Wallet" testID={`${testPrefix}.wallet`}>
        <Image source={require('../../../../assets/images/ic_wallet.png')} style={styles.walletIcon} />
      </Pressable>
      <Pressable onPress={onPress} hitSlop={6} testID={`${testPrefix}.balance`}>
        <Text style={styles.balance} numberOfLines={1}>
          ₹{controller.walletBalance}
        </Text>
      </Pressable>
    </View>
  );
});

export interface AppBarProps {
  title: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
}

/** The purple bar on top of every board and history screen. */
export function AppBar({ title, leading, actions }: AppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      {leading}
      <View style={styles.title}>{typeof title === 'string' ? <AppBarTitle text={title} /> : title}</View>
      {actions}
    </View>
  );
}

export function AppBarTitle({ text }: { text: string }) {
  return (
    <Text style={styles.titleText} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4, backgroundColor: AppColors.colorPrimary, elevation: 4 },
  icon: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 8 },
  titleText: { color: AppColors.whiteColor, fontSize: 20, fontWeight: 'bold' },
  wallet: { flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: 8 },
  walletIcon: { width: 26, height: 26 },
  balance: { color: AppColors.whiteColor, fontSize: 16, fontWeight: 'bold', maxWidth: 120 },
});
