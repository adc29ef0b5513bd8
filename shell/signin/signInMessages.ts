/**
 * Toasts of the sign-in screens that the text catalogue does not carry.
 */
import { locale } from '../../reference/locale';
import { toasts } from '../../platform/toast';

/** Shown when the account service could not be reached or answered with something unreadable. */
export const unreachableSentence: Record<'zh-TW' | 'en-US' | 'ja-JP', string> = {
  'zh-TW': '無法連線至伺服器，請檢查您的網路連線後再試一次。',
  'en-US': 'The service could not be reached. Please check your connection and try again.',
  'ja-JP': 'サービスに接続できませんでした。ネットワーク接続を確認して、もう一度お試しください。',
};

/** A sign-in request failed without a result word. */
export function showUnreachable(): void {
  const code = locale.languageCode as keyof typeof unreachableSentence;
  toasts.showError({
    text1: locale.language.Error.error,
    text2: unreachableSentence[code] ?? unreachableSentence['en-US'],
  });
}
