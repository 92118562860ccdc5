import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

export type SplashScreenParams = undefined;

export const SplashScreen = observer(function SplashScreen() {
  return (
    <View style={styles.page} testID="splash.screen">
      <Image source={require('../../../assets/icon/splash.png')} style={StyleSheet.absoluteFill} contentFit="cover" />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#3A1D7A' } });
