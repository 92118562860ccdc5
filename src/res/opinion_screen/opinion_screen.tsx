import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type OpinionScreenParams = undefined;

export const OpinionScreen = observer(function OpinionScreen() {
  return <EmptyPage />;
});
