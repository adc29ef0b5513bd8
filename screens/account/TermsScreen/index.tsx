/*
 * Hands the imported terms text to LegalDocument under the test ID "terms".
 */
import { LegalDocument } from '../components/LegalDocument';
import { termsText } from './termsText';

/** The terms of service. */
export function TermsScreen() {
  return <LegalDocument document={termsText} testID="terms" />;
}
