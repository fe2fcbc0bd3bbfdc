import { useAppSelector } from '../../backend/hooks';
import { userGuideAddress } from './pageAddresses';
import { WebPageScreen } from './WebPageScreen';
import { selectUser } from '../../backend/selectors';

export default function UserGuideScreen() {
  const user = useAppSelector(selectUser);
  return <WebPageScreen title="User Guide" uri={userGuideAddress(user)} />;
}
