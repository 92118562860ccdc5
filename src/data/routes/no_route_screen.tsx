/*
 * Draws one fixed line of text centred on the theme's background, taking no params, so whatever
 * opens it need hand over nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';

export type NoRouteScreenParams = undefined;

/** What a route name outside the table opens. */
export function NoRouteScreen() {
  return (
    <View style={styles.page}>
      <Text>No Route defined</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
