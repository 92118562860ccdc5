/*
 * Builds the home screen's app bar from the controller's player details. The name and id are read
 * here, so this component renders again when they change; the balance is read inside
 * `PlayerWalletAction`, so a new balance alone redraws only that action.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useHomeController } from '../../../state_registry';
import { colors, fontSizes, spacing } from '../../../theme';
import type { AppNavigation } from '../../../utils/navigation';
import { AppBar } from '../../components';
import { openWallet, PlayerWalletAction } from './app_bar';

/** Avatar, greeting and the player's id, with the balance that opens the wallet. */
export const HomeTopBar = observer(function HomeTopBar() {
  const controller = useHomeController();
  const navigation = useNavigation<AppNavigation>();
  // The badge is placed absolutely and hangs 2 over the avatar's lower right corner, so it takes
  // no room in the layout.
  const leading = (
    <View style={styles.avatar}>
      <Image source={require('../../../../assets/images/avtar.png')} style={styles.avatarImage} />
      <Image source={require('../../../../assets/images/menu_circle.png')} style={styles.badge} />
    </View>
  );
  const title = (
    <View>
      <Text style={styles.greeting} numberOfLines={1}>
        {controller.userFirstName}!
      </Text>
      <Text style={styles.customId} numberOfLines={1} ellipsizeMode="tail">
        {controller.userCustomId}
      </Text>
    </View>
  );
  // Passing true sets the wallet's back flag before the screen is pushed; the prefix `home` goes
  // into the action's test ids.
  return <AppBar leading={leading} title={title} actions={<PlayerWalletAction onPress={() => openWallet(navigation, true)} testPrefix="home" />} />;
});

const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, marginLeft: spacing.sm },
  avatarImage: { width: 40, height: 40, borderRadius: 20 },
  badge: { position: 'absolute', right: -2, bottom: -2, width: 18, height: 18, borderRadius: 9 },
  greeting: { color: colors.onPrimary, fontSize: fontSizes.lg },
  customId: { color: colors.onPrimary, fontSize: fontSizes.md, fontWeight: 'bold' },
});
