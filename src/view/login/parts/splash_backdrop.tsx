import { Image, StyleSheet } from 'react-native';

/**
 * The splash picture filling the page behind its content, as decoration; the intro blurs it. A picture of the
 * app's own, so the platform's image view draws it and the network image view stays off the first load.
 */
export function SplashBackdrop({ blurred = false }: { blurred?: boolean }) {
  return (
    <Image
      source={require('../../../../assets/icon/splash.webp')}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      blurRadius={blurred ? 12 : undefined}
      accessibilityLabel=""
      aria-hidden
    />
  );
}
