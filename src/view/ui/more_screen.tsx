import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type MoreScreenParams = undefined;

export const MoreScreen = observer(function MoreScreen() {
  return <EmptyPage />;
});
