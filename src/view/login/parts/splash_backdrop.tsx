import { Image, StyleSheet } from 'react-native';

/**
 * The splash picture filling the page behind its content, as decoration; the intro blurs it. A picture of the
 * app's own, so the platform's image view draws it and the network image view stays off the first load.
 */
export function SplashBackdrop({ blurred = false }: { blurred?: boolean }) {
  return (
    <Image
      source={require('../../../../assets/icon/splash.webp')}
      style={styles.picture}
      resizeMode="cover"
      blurRadius={blurred ? 12 : undefined}
      accessibilityLabel=""
      aria-hidden
    />
  );
}

// The page's size, not the picture's: the web image view otherwise takes the file's own size.
const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
