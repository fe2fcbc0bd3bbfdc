import { useNav } from '../../frame/navigation';
import { LegalPage } from './LegalPage';
import { TERMS_TEXT } from './legalTexts';

export default function TermsScreen() {
  const nav = useNav();
  return <LegalPage title="Terms and Conditions" pieces={TERMS_TEXT} goBack={nav.goBack} />;
}
