import { View } from 'react-native';

/** What a screen shows until its feature is built. */
export function EmptyPage() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
