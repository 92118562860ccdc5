import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHomeController } from '../../../state_registry';
import { useScreenContext } from '../../../utils/screen_context';
import { AppBar, BackButton } from './app_bar';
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

  useEffect(() => {
    const timer = setTimeout(() => void controller.getPlayGameList(context), 0);
    return () => clearTimeout(timer);
  }, [controller, context]);

  return (
    <View style={styles.page} testID={`${testPrefix}.screen`}>
      <AppBar leading={<BackButton testID={`${testPrefix}.back`} />} title={title} />
      <FlatList
        data={controller.houseList}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <Pressable style={styles.card} onPress={() => onOpen(marketParams(item))} testID={`${testPrefix}.market.${index}`}>
            <Text style={styles.row}>{marketRowText(item)}</Text>
          </Pressable>
        )}
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  content: { padding: 12, gap: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, elevation: 2 },
  row: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
});
