import { useRoute, type RouteProp } from '@react-navigation/native';

import { useAppSelector } from '../../backend/hooks';
import type { RootStackParamList } from '../../backend/places';
import { liveChatAddress } from './pageAddresses';
import { WebPageScreen } from './WebPageScreen';
import { selectUser } from '../../backend/selectors';

export default function LiveChatScreen() {
  const category = useRoute<RouteProp<RootStackParamList, 'liveChat'>>().params?.category;
  const user = useAppSelector(selectUser);
  return <WebPageScreen title="Live Chat" uri={liveChatAddress(category, user)} />;
}
