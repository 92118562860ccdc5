import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type ReferEarnScreenParams = undefined;

export const ReferEarnScreen = observer(function ReferEarnScreen() {
  return <EmptyPage />;
});
