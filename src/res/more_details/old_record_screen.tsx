import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type OldRecordScreenParams = undefined;

export const OldRecordScreen = observer(function OldRecordScreen() {
  return <EmptyPage />;
});
