import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clipboard } from '../platform/clipboard';
import { splash } from '../platform/splash';
import { locale } from '../reference/locale';
import { errorReport } from './errorScrub';
import { colors } from '../theme';

interface State {
  error: unknown;
  failed: boolean;
}

/**
 * Catches a fault while drawing the screens and shows it on the dark page, with a button that
 * copies the report (message and stack, secrets scrubbed) for the user to send on.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // A fault before the first store screen would otherwise leave the splash up for good.
    splash.hide();
  }

  private copy = () => {
    void clipboard.setText(errorReport(this.state.error)).catch(() => {
      // Nothing more can be done without a clipboard.
    });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    // Before start-up has chosen, this is the English section.
    const text = locale.language.Error;
    return (
      <View style={styles.page} testID="error.screen">
        <Text style={styles.title}>{text.error}</Text>
        <Pressable
          onPress={this.copy}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={text.copyMsg}
          testID="error.copy"
        >
          <Text style={styles.buttonText}>{text.copyMsg}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: colors.text, fontSize: 22, fontWeight: 'bold', marginBottom: 24 },
  button: {
    borderColor: colors.text,
    borderWidth: 2,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  buttonText: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
});
