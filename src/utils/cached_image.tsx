import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

export interface CachedImageProps {
  address: string;
  width: number;
}

/** A network picture through the disk cache, 180 high; an empty box while it loads or when it fails. */
export function CachedImage({ address, width }: CachedImageProps) {
  return (
    <View style={[styles.box, { width }]} testID="cached_image">
      <Image source={{ uri: address }} cachePolicy="disk" contentFit="fill" style={styles.image} />
    </View>
  );
}

export function setCachedImage(address: string, width: number) {
  return <CachedImage address={address} width={width} />;
}

const styles = StyleSheet.create({
  box: { height: 180, borderRadius: 5, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
