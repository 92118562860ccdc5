/*
 * Shows the past records of one market, chosen by the route's parameters. The screen owns its view
 * model; a load reads the stored player id, then has the view model fetch, and the body redraws
 * from the response status as it changes. Retrying bumps a counter that reruns the loading effect,
 * while a return reloads quietly through the same function.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import type { RootStackParamList } from '../../data/routes/route_types';
import { Status } from '../../data/response/status';
import { preferences } from '../../session/preferences';
import { log } from '../../utils/log';
import { useScreenContext, type ScreenContext } from '../../utils/screen_context';
import { useReloadOnReturn } from '../../utils/use_reload_on_return';
import { Utils } from '../../utils/utils';
import { AppViewModel } from '../../view_model/app_view_model';
import { AppBar, BackButton, LoadState, ScreenFrame } from '../../view/components';
import { HistoryLine, historyStyles } from './history_rows';
import { useT } from '../../i18n/i18n';
import { colors } from '../../theme';

/**
 * houseId selects the records and is sent as `house`; houseTitle only fills the title bar.
 */
export type OldRecordDetailScreenParams = { houseTitle: string; houseId: string };

/**
 * Turns the response status into one view. Failed and empty answers both offer a retry, but only
 * the failed one carries a message.
 */
function OldRecordBody({ viewModel, onRetry }: { viewModel: AppViewModel; onRetry: () => void }) {
  const response = viewModel.oldRecordDetailList;
  switch (response.status) {
    case Status.LOADING:
      return (
        <View style={historyStyles.centre}>
          <ActivityIndicator size="large" color={colors.primary} testID="old_record_detail.loading" />
        </View>
      );
    case Status.ERROR:
      return <LoadState message={response.message} onRetry={onRetry} testID="old_record_detail.failed" />;
    case Status.COMPLETED: {
      // "ok" without a "result" reads as an empty list.
      const rows = response.data?.result ?? [];
      if (rows.length === 0) {
        return <LoadState onRetry={onRetry} testID="old_record_detail.empty" />;
      }
      return (
        <FlatList
          data={rows}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <View style={historyStyles.entry} testID={`old_record_detail.row.${index}`}>
              <HistoryLine left={`Game : ${item.mgHouse ?? 'null'}`} right={`Number : ${item.mgNumber ?? 'null'}`} />
              <HistoryLine left={`Date : ${Utils.formatDateTime2(item.createdDate ?? '')}`} />
            </View>
          )}
        />
      );
    }
    default:
      return null;
  }
}

/**
 * The observer wrapper lets the body follow status changes itself; the screen around it never
 * reads the response.
 */
const ObservedBody = observer(OldRecordBody);

/** Reads the player's id, then the market's records, unless the screen has gone meanwhile. */
async function loadOldRecords(viewModel: AppViewModel, context: ScreenContext, houseId: string, quiet = false): Promise<void> {
  const userId = (await preferences.getString('user_id')) ?? '';
  // The screen can close while the id is being read from storage, and then no request should be
  // sent.
  if (!context.mounted) return;
  const request = { user_id: userId, house: houseId };
  log(`log_user_session_data   ${JSON.stringify(request)}`);
  await viewModel.fetchOldRecordDetailListApi(request, quiet);
}

export const OldRecordDetailScreen = observer(function OldRecordDetailScreen() {
  const t = useT();
  const { params } = useRoute<RouteProp<RootStackParamList, 'OldRecordDetailScreen'>>();
  // The screen's own view model: a second list open elsewhere never shows these rows.
  const [viewModel] = useState(() => new AppViewModel());
  // Each retry asks again.
  const [attempt, setAttempt] = useState(0);

  const context = useScreenContext();

  // A retry takes attempt from 0 to 1, and that change alone runs the load again with the same
  // market. The `void` matters: without it the effect would return a promise where React expects a
  // cleanup function or nothing.
  useEffect(() => void loadOldRecords(viewModel, context, params.houseId), [viewModel, context, params.houseId, attempt]);
  useReloadOnReturn(() => void loadOldRecords(viewModel, context, params.houseId, true));

  return (
    <ScreenFrame style={historyStyles.page} testID="old_record_detail.screen">
      <AppBar leading={<BackButton testID="old_record_detail.back" />} title={t('{{market}} Old Record List', { market: params.houseTitle })} />
      <View style={historyStyles.card}>
        <ObservedBody viewModel={viewModel} onRetry={() => setAttempt((count) => count + 1)} />
      </View>
    </ScreenFrame>
  );
});
