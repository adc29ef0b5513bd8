/*
 * Runs the address check over samples it must pass and refuse; '/relative' fails before its
 * protocol is compared, since `new URL` cannot parse it without a base.
 */
import { assertOutsideAddress } from './outsideAddress';

describe('assertOutsideAddress', () => {
  it.each([
    'https://www.twitch.tv/someone',
    'http://127.0.0.1:8787/news',
    'https://discord.gg/abc',
  ])('opens %s', (url) => {
    expect(() => assertOutsideAddress(url)).not.toThrow();
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'intent://scan#Intent;end',
    'file:///etc/passwd',
    '/relative',
    '',
  ])('refuses %j', (url) => {
    expect(() => assertOutsideAddress(url)).toThrow();
  });
});
