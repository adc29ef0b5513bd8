/*
 * Runs one table-driven check over the terms and the privacy policy, each row giving the test ID
 * prefix, screen, expected title and section count.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { applyLanguage } from '../../../reference/locale';
import { renderScreen } from '../../../testing/render';
import { PrivacyScreen } from '../PrivacyScreen';
import { TermsScreen } from '../TermsScreen';

describe('legal documents', () => {
  it.each<[string, ComponentType, string, number]>([
    ['terms', TermsScreen, '服務條款', 5],
    ['privacy', PrivacyScreen, '隱私權政策', 6],
  ])(
    '%s: Chinese on white whatever the language, dated, with its sections',
    (id, Screen, title, count) => {
      // Japanese is applied first, so a title that followed the app's language would fail.
      applyLanguage('ja-JP');
      renderScreen(Screen);
      expect(screen.getByTestId(`${id}.title`)).toHaveTextContent(title, { exact: false });
      expect(screen.getByTestId(`${id}.updated`)).toHaveTextContent('2023-10-08', { exact: false });
      expect(screen.getByTestId(id)).toHaveStyle({ backgroundColor: '#FFFFFF' });
      // Sections count from 0: with 5, `section.4` must exist and `section.5` must not.
      expect(screen.getByTestId(`${id}.section.${count - 1}`)).toBeOnTheScreen();
      expect(screen.queryByTestId(`${id}.section.${count}`)).toBeNull();
    },
  );
});
