import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type JantariScreenParams = undefined;

export const JantariScreen = observer(function JantariScreen() {
  return <EmptyPage />;
});
