/** The three locale codes, in the order the Language screen offers them. */
export const languageCodes = ['zh-TW', 'en-US', 'ja-JP'] as const;

export type LanguageCode = (typeof languageCodes)[number];

/** Whether a text is one of the three locale codes. */
export function isLanguageCode(value: unknown): value is LanguageCode {
  return (languageCodes as readonly unknown[]).includes(value);
}
