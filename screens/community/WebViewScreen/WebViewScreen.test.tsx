/*
 * Checks which addresses the WebView screen shows and which it refuses, by rendering it with the
 * address as its route parameter.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../testing/render';
import { WebViewScreen } from '.';

const open = (url: string) => renderScreen(WebViewScreen, { name: 'WebView', params: { url } });

describe('WebView screen', () => {
  it.each(['https://news.test/page', 'http://127.0.0.1:8787/news/en-us/dev-diaries'])(
    'shows %s in the web view, kept to web addresses',
    (url) => {
      open(url);
      const view = screen.getByTestId('webview.view');
      expect(view.props.source).toEqual({ uri: url });
      // The filter is called directly with made-up requests: another https site may load, while an
      // intent address, which could start another app, may not.
      const mayLoad = view.props.onShouldStartLoadWithRequest;
      expect(mayLoad({ url: 'https://elsewhere.test/', isTopFrame: true })).toBe(true);
      expect(mayLoad({ url: 'intent://scan#Intent;end', isTopFrame: true })).toBe(false);
    },
  );

  // The last two cases have no scheme at all: a relative path and an empty address are refused
  // like the non-web schemes.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,<b>x</b>', 'news/page', ''])(
    'refuses %j and shows no web view',
    (url) => {
      open(url);
      expect(screen.queryByTestId('webview.view')).toBeNull();
      expect(screen.getByTestId('webview.view.refused')).toBeOnTheScreen();
    },
  );
});
