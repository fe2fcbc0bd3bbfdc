import { useAppSelector } from '../../frame/hooks';
import { signedInUser } from './caller';
import { userGuideAddress } from './pageAddresses';
import { WebPageScreen } from './WebPageScreen';

export default function UserGuideScreen() {
  const user = useAppSelector(signedInUser);
  return <WebPageScreen title="User Guide" uri={userGuideAddress(user)} />;
}
