import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

interface CachedImageProps {
  address: string;
  width: number;
  /** What the picture shows, for screen readers; without one it is decoration. */
  label?: string;
}

/** A network picture through the disk cache, 180 high; an empty box while it loads or when it fails. */
function CachedImage({ address, width, label = '' }: CachedImageProps) {
  return (
    <View style={[styles.box, { width }]} testID="cached_image">
      <Image source={{ uri: address }} cachePolicy="disk" contentFit="fill" style={styles.image} accessibilityLabel={label} aria-hidden={label === ''} />
    </View>
  );
}

export function setCachedImage(address: string, width: number, label?: string) {
  return <CachedImage address={address} width={width} label={label} />;
}

const styles = StyleSheet.create({
  box: { height: 180, borderRadius: 5, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
