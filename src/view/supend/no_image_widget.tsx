import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type NoImageWidgetParams = { text: string };

export const NoImageWidget = observer(function NoImageWidget() {
  return <EmptyPage />;
});
