import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../components';

export type MoreScreenParams = undefined;

export const MoreScreen = observer(function MoreScreen() {
  return <EmptyPage title="More" testID="more.page" />;
});
