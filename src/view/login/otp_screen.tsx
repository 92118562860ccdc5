import { observer } from 'mobx-react-lite';

import type { JsonObject } from '../../data/json';

import { EmptyPage } from '../../utils/empty_page';

export interface OtpScreenParams {
  results: JsonObject;
}

export const OtpScreen = observer(function OtpScreen() {
  return <EmptyPage />;
});
