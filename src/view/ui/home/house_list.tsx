/*
 * Lists the markets held by the home controller and hands a tapped one's title and id to `onOpen`,
 * so the caller decides which screen follows. Mounting starts a load; the rows come from
 * `controller.houseList`, and as an observer the list redraws when the controller's data changes.
 * While there are no rows, `HouseListEmpty` reads `houseListLoad` to decide what stands in their
 * place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { useHomeController } from '../../../state_registry';
import { colors, fontSizes, spacing } from '../../../theme';
import { useScreenContext, type ScreenContext } from '../../../utils/screen_context';
import { useReloadOnReturn } from '../../../utils/use_reload_on_return';
import { LIST_REFUSAL_TEXT } from '../../../providers/markets';
import { AppBar, BackButton, LoadState, ScreenFrame } from '../../components';
import { marketParams, marketRowText } from './board_text';

export interface HouseListProps {
  title: string;
  testPrefix: string;
  onOpen: (params: { houseTitle: string; houseId: string }) => void;
}

/** Every market, open or closed, freshly loaded on each visit; a tap opens that market's history. */
export const HouseList = observer(function HouseList({ title, testPrefix, onOpen }: HouseListProps) {
  const controller = useHomeController();
  const context = useScreenContext();

  // The load starts from a zero-delay timer, after the mount has finished; unmounting before it
  // fires cancels it, so no request goes out.
  useEffect(() => {
    const timer = setTimeout(() => void controller.getPlayGameList(context), 0);
    return () => clearTimeout(timer);
  }, [controller, context]);
  useReloadOnReturn(() => void controller.getPlayGameList(context, true));

  // Rows are keyed by position, so a row must hold no state that should follow its market. `fill`
  // stretches the empty content to the full height, giving the empty state the whole area.
  return (
    <ScreenFrame style={styles.page} testID={`${testPrefix}.screen`}>
      <AppBar leading={<BackButton testID={`${testPrefix}.back`} />} title={title} />
      <FlatList
        data={controller.houseList}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <Pressable style={styles.card} onPress={() => onOpen(marketParams(item))} testID={`${testPrefix}.market.${index}`} accessibilityRole="button">
            <Text style={styles.row}>{marketRowText(item)}</Text>
          </Pressable>
        )}
        contentContainerStyle={[styles.content, controller.houseList.length === 0 && styles.fill]}
        ListEmptyComponent={<HouseListEmpty context={context} testID={`${testPrefix}.empty`} />}
      />
    </ScreenFrame>
  );
});

/** What an empty market list shows once its load has ended: why, and a way to load again. */
export const HouseListEmpty = observer(function HouseListEmpty({ context, testID }: { context: ScreenContext; testID: string }) {
  const controller = useHomeController();
  // Nothing is shown during a load, so an empty list is not reported before the answer is in. Only
  // a failure passes the refusal text; otherwise the message is left to `LoadState`.
  if (controller.houseListLoad === 'loading') return null;
  return (
    <LoadState
      message={controller.houseListLoad === 'failed' ? LIST_REFUSAL_TEXT : undefined}
      onRetry={() => void controller.getPlayGameList(context)}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceMuted },
  content: { padding: spacing.md, gap: spacing.s10 },
  card: { backgroundColor: colors.surface, borderRadius: 8, padding: spacing.lg, elevation: 2 },
  row: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  fill: { flexGrow: 1 },
});
