/** The client version the service reports; the game client strips "=shipping" before use. */
export const versionData = {
  manifestId: 'C330B7F5E4D1F6A9',
  branch: 'release-09.10',
  version: '09.10.00.2623424',
  buildVersion: '35',
  engineVersion: '4.27.2.0',
  riotClientVersion: 'release-09.10-shipping-35-2623424=shipping',
  riotClientBuild: '95.0.3.1270.3478',
  buildDate: '2024-11-19T00:00:00Z',
};
