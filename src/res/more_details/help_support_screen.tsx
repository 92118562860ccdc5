import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../view/components';

export type HelpSupportScreenParams = undefined;

export const HelpSupportScreen = observer(function HelpSupportScreen() {
  return <EmptyPage title="Help & Support" testID="help_support.page" />;
});
