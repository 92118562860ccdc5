import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type OldRecordDetailScreenParams = undefined;

export const OldRecordDetailScreen = observer(function OldRecordDetailScreen() {
  return <EmptyPage />;
});
