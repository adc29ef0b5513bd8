/*
 * Renders the real toast host, asks for a toast through the real `toasts` object and looks for its
 * text on the rendered screen. The host is rendered first, because the library shows a toast only
 * through a mounted layer.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { Toasts } from './types';

const { toasts, ToastHost } = jest.requireActual<{
  toasts: Toasts;
  ToastHost: (props: {
    accents: Record<'error' | 'info' | 'success', string>;
  }) => React.JSX.Element;
}>('./index');

const accents = { error: 'orange', info: 'blue', success: 'green' };

describe('toasts', () => {
  it('draws an error toast with both lines in the host', () => {
    render(<ToastHost accents={accents} />);
    act(() => toasts.showError({ text1: 'Login failed', text2: 'Check your password' }));
    expect(screen.getByText('Login failed')).toBeOnTheScreen();
    expect(screen.getByText('Check your password')).toBeOnTheScreen();
  });

  it('shows a long message whole, wrapping instead of cutting it to one line', () => {
    const long =
      'Login failed: please check if your username and password are correct and try again';
    render(<ToastHost accents={accents} />);
    act(() => toasts.showError({ text1: long }));
    // Zero lifts React Native's line limit, so the text wraps as far as it needs.
    expect(screen.getByText(long).props.numberOfLines).toBe(0);
  });
});
