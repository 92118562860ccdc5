import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../view/components';

export type ReferEarnScreenParams = undefined;

export const ReferEarnScreen = observer(function ReferEarnScreen() {
  return <EmptyPage title="INVITE YOUR FRIENDS" testID="refer_earn.page" />;
});
