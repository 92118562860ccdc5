import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme';

export type InsetEdge = 'top' | 'bottom' | 'left' | 'right';

export interface ScreenFrameProps {
  children: ReactNode;
  /** What shows behind the status bar: the colour of whatever sits at the top (an app bar is purple). */
  topColor?: string;
  edges?: readonly InsetEdge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const allEdges: readonly InsetEdge[] = ['top', 'bottom', 'left', 'right'];

/** True inside a page's main landmark: a tab's page within the dashboard is not a second one. */
export const InsideMain = createContext(false);

/** A page's outer box: the one place that keeps content clear of the status bar, notch and home bar. */
export function ScreenFrame({ children, topColor = colors.primary, edges = allEdges, style, testID }: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const inset = (edge: InsetEdge) => (edges.includes(edge) ? insets[edge] : 0);
  const nested = useContext(InsideMain);
  return (
    <View
      role={nested ? undefined : 'main'}
      style={[styles.page, { paddingBottom: inset('bottom'), paddingLeft: inset('left'), paddingRight: inset('right') }, style]}
      testID={testID}
    >
      {edges.includes('top') && <View style={{ height: insets.top, backgroundColor: topColor }} testID="screen_frame.top_inset" />}
      <InsideMain.Provider value>{children}</InsideMain.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
