import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type WebViewScreenParams = { url: string; title: string };

export const WebViewScreen = observer(function WebViewScreen() {
  return <EmptyPage />;
});
