import { observer } from 'mobx-react-lite';

import { EmptyPage } from '../../utils/empty_page';

export type IntroScreenParams = undefined;

export const IntroScreen = observer(function IntroScreen() {
  return <EmptyPage />;
});
