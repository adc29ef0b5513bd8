import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { memoryPlatform } from '../platform/testing/memoryPlatform';
import { applyLanguage } from '../reference/locale';
import { ErrorBoundary } from './ErrorBoundary';
import { scrubSecrets } from './errorScrub';

function Faulty(): never {
  throw new Error('Cannot read property "GameName" of undefined; access_token=abc.def.ghi');
}

describe('error page', () => {
  beforeEach(() => {
    applyLanguage('en-US');
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('replaces a faulty screen and copies a scrubbed report', async () => {
    render(
      <ErrorBoundary>
        <Faulty />
      </ErrorBoundary>,
    );

    expect(screen.getByText('Error Occured')).toBeOnTheScreen();
    expect(memoryPlatform.splash.hideCalls).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Copy error message' }));

    await waitFor(() => expect(memoryPlatform.clipboard.text).not.toBeNull());
    const report = memoryPlatform.clipboard.text!;
    expect(report).toContain('Cannot read property "GameName" of undefined');
    expect(report).toContain('ErrorBoundary.test.tsx');
    expect(report).not.toContain('abc.def.ghi');
  });
});

describe('scrubSecrets', () => {
  const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJwdXVpZCJ9.c2lnbmF0dXJl';

  it.each([
    ['a JSON password', '{"username":"alice","password":"hunter 2"}', ['hunter 2']],
    ['a cookie header', 'Cookie: ssid=s3cr3t; clid=ec1; tdid=t1', ['s3cr3t', 'ec1', 't1']],
    ['a set-cookie text', 'set-cookie: asid=abc; Path=/, ssid=xyz', ['abc', 'xyz']],
    ['a bearer credential', 'Authorization: Bearer shorttoken', ['shorttoken']],
    ['a JSON Web Token anywhere', `failed for ${jwt} today`, [jwt]],
    ['a query fragment', '#access_token=tok1&id_token=tok2&expires_in=3600', ['tok1', 'tok2']],
    ['a long opaque value', `value ${'Ab1'.repeat(20)} end`, ['Ab1'.repeat(20)]],
  ])('removes %s', (_case, text, secrets) => {
    const scrubbed = scrubSecrets(text);
    for (const secret of secrets) expect(scrubbed).not.toContain(secret);
    expect(scrubbed).toContain('[redacted]');
  });

  it('leaves ordinary messages and stack lines alone', () => {
    const text =
      "TypeError: undefined is not an object (evaluating 'account.player.GameName')\n" +
      '    at HomeHeader (http://127.0.0.1:8787/_expo/static/js/web/index-5f2c.js:1:2345)';
    expect(scrubSecrets(text)).toBe(text);
  });
});
