/*
 * Lists the markets under the title "Old Records" and, when one is opened, pushes the detail
 * screen with the params that HouseList hands over, unchanged.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import type { AppNavigation } from '../../utils/navigation';
import { HouseList } from '../../view/ui/home/house_list';
import { useT } from '../../i18n/i18n';

export type OldRecordScreenParams = undefined;

export const OldRecordScreen = observer(function OldRecordScreen() {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  return <HouseList title={t('Old Records')} testPrefix="old_records" onOpen={(params) => navigation.push('OldRecordDetailScreen', params)} />;
});
