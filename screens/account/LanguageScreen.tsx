import type { LanguageCode } from '../../reference/text';
import { secureStore } from '../../platform/secureStore';
import { toasts } from '../../platform/toast';
import { storeKeys } from '../../session';
import { DetailColumn } from './components/DetailColumn';
import { OptionRow } from './components/OptionRow';

interface LanguageChoice {
  /** The language's name in itself. */
  name: string;
  code: LanguageCode;
  /** Said in the chosen language, whatever the app shows now. */
  restartNotice: string;
}

const languageChoices: readonly LanguageChoice[] = [
  { name: 'English', code: 'en-US', restartNotice: 'Please restart app to see the changes' },
  {
    name: '日本語',
    code: 'ja-JP',
    restartNotice: '変更を適用するためにアプリを再起動してください',
  },
  { name: '繁體中文', code: 'zh-TW', restartNotice: '請重新啟動應用程式以套用變更' },
];

/**
 * Stores the language for the next start and says so in that language. The running app keeps
 * its texts: start-up is the one place the language is chosen. A write the store refuses shows
 * nothing and leaves the earlier choice in place.
 */
async function chooseLanguage(choice: LanguageChoice): Promise<void> {
  try {
    await secureStore.setItem(storeKeys.language, choice.code);
  } catch {
    return;
  }
  toasts.showSuccess({ text1: choice.restartNotice });
}

/** The three languages, each named in itself; none is marked as the current one. */
export function LanguageScreen() {
  return (
    <DetailColumn testID="language.page">
      {languageChoices.map((choice) => (
        <OptionRow
          key={choice.code}
          label={choice.name}
          onPress={() => void chooseLanguage(choice)}
          testID={`language.${choice.code}`}
        />
      ))}
    </DetailColumn>
  );
}
