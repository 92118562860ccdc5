import { observer } from 'mobx-react-lite';

import { push } from '../../utils/navigation';
import { HouseList } from '../../view/ui/home/house_list';

export type OldRecordScreenParams = undefined;

export const OldRecordScreen = observer(function OldRecordScreen() {
  return <HouseList title="Old Records" testPrefix="old_records" onOpen={(params) => push('OldRecordDetailScreen', params)} />;
});
