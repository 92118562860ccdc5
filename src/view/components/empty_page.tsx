import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { AppBar, BackButton } from './app_bar';
import { ScreenFrame } from './screen_frame';
import { useTabBack } from './tab_back';

/** What a page shows until its feature is built: its bar and a way back, so it is never a dead end. */
export function EmptyPage({ title, testID }: { title: string; testID: string }) {
  const inTab = useTabBack() !== null;
  const body = (
    <>
      <AppBar leading={<BackButton testID={`${testID}.back`} />} title={title} />
      <View style={styles.body} testID={testID} />
    </>
  );
  // A tab sits inside its host's frame already.
  return inTab ? <View style={styles.page}>{body}</View> : <ScreenFrame>{body}</ScreenFrame>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, backgroundColor: colors.background },
});
