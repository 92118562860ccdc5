import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type HelpSupportScreenParams = undefined;

export const HelpSupportScreen = observer(function HelpSupportScreen() {
  return <EmptyPage />;
});
