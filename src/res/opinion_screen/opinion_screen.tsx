import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../view/components';

export type OpinionScreenParams = undefined;

export const OpinionScreen = observer(function OpinionScreen() {
  return <EmptyPage title="Opinion" testID="opinion.page" />;
});
