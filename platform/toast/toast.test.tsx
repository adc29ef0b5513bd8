import { act, render, screen } from '@testing-library/react-native';

import type { Toasts } from './types';

const { toasts, ToastHost } = jest.requireActual<{
  toasts: Toasts;
  ToastHost: () => React.JSX.Element;
}>('./index');

describe('toasts', () => {
  it('draws an error toast with both lines in the host', () => {
    render(<ToastHost />);
    act(() => toasts.showError({ text1: 'Login failed', text2: 'Check your password' }));
    expect(screen.getByText('Login failed')).toBeOnTheScreen();
    expect(screen.getByText('Check your password')).toBeOnTheScreen();
  });
});
