import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

const background = require('../../assets/icon/bg.png');

/** The content on the app's full-screen background picture, stretched to fill. */
export function bgView(content: ReactNode) {
  return (
    <ImageBackground source={background} resizeMode="stretch" style={styles.fill} testID="bg_view">
      {content}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
