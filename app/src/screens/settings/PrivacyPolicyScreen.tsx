import { useNav } from '../../frame/navigation';
import { LegalPage } from './LegalPage';
import { getDeveloperName, privacyText } from './legalTexts';

export default function PrivacyPolicyScreen() {
  const nav = useNav();
  return <LegalPage title="Privacy Policy" pieces={privacyText(getDeveloperName())} goBack={nav.goBack} />;
}
