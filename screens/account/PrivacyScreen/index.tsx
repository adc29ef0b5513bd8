/*
 * Hands the imported privacy text to LegalDocument under the test ID "privacy".
 */
import { LegalDocument } from '../components/LegalDocument';
import { privacyText } from './privacyText';

/** The privacy policy. */
export function PrivacyScreen() {
  return <LegalDocument document={privacyText} testID="privacy" />;
}
