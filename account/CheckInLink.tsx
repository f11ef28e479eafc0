import { useNavigation } from '@react-navigation/native';

import { open, type AppNavigation } from '../core/navigation';
import RowGroup from './RowGroup';

/** The two rows that lead to the stamp rallies and the check-in history. */
export default function CheckInLink() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <RowGroup
      rows={[
        { title: 'スタンプラリーカード一覧', onPress: () => open(navigation, 'StampRallies') },
        { title: '駅へのチェックイン状況', onPress: () => open(navigation, 'CheckInHistory') },
      ]}
    />
  );
}
