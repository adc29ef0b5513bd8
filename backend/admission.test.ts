/*
 * Checks who a request is counted for and when that client gets a place in the render pool. The
 * first table feeds peer addresses and `X-Forwarded-For` values through `clientOf` with two
 * proxies configured; the second part takes and releases places on one small admitter, where each
 * step depends on the places left by the one before.
 */
import { admissionStats, clientOf, createAdmitter, parseTrustedProxies } from './admission';

describe('clientOf', () => {
  const proxies = parseTrustedProxies('10.0.0.1, 10.0.0.2');
  it.each([
    ['a direct client', '198.51.100.4', undefined, '198.51.100.4'],
    ['a direct client naming another', '198.51.100.4', '203.0.113.9', '198.51.100.4'],
    ['a dual-stack form of IPv4', '::ffff:198.51.100.4', undefined, '198.51.100.4'],
    ['one trusted proxy', '10.0.0.1', '198.51.100.4', '198.51.100.4'],
    [
      'a client-written hop before the proxy',
      '10.0.0.1',
      '203.0.113.9, 198.51.100.4',
      '198.51.100.4',
    ],
    ['two trusted proxies', '10.0.0.2', '198.51.100.4, 10.0.0.1', '198.51.100.4'],
    ['two header lines', '10.0.0.1', ['203.0.113.9', '198.51.100.4'], '198.51.100.4'],
    ['a trusted proxy without the header', '10.0.0.1', undefined, '10.0.0.1'],
  ])('%s', (_what, peer, forwarded, expected) => {
    expect(clientOf(peer, { 'x-forwarded-for': forwarded }, proxies)).toBe(expected);
  });
});

describe('createAdmitter', () => {
  it('keeps an entry only while its client holds a place, and counts refusals', () => {
    const admitter = createAdmitter(4, 2);
    // A copy, as the stats object is shared by the whole process and changed in place; the
    // assertions compare differences from it.
    const before = { ...admissionStats };
    const places = ['a', 'b', 'c', 'd'].map((client) => admitter.admit(client));
    expect(places.every((place) => place.ok)).toBe(true);
    // `e` holds nothing, so it passes the share check and meets the full pool: 4 of 4 places taken
    // gives 503.
    expect(admitter.admit('e')).toMatchObject({ ok: false, status: 503 });
    expect(admitter.clients).toBe(4);

    for (const place of places) if (place.ok) place.release();
    // A second release of the same place gives nothing back twice.
    if (places[0].ok) places[0].release();
    expect(admitter.clients).toBe(0);
    expect(admissionStats.inFlight).toBe(before.inFlight);

    const first = admitter.admit('a');
    admitter.admit('a');
    // `a` now holds 2 places, its whole share, so it gets 429 although the pool has 2 of 4 free;
    // `b` still gets in.
    expect(admitter.admit('a')).toMatchObject({ ok: false, status: 429 });
    expect(admitter.admit('b').ok).toBe(true);
    expect(admissionStats.refusedBusy - before.refusedBusy).toBe(1);
    expect(admissionStats.refusedOverShare - before.refusedOverShare).toBe(1);
    if (first.ok) first.release();
  });
});
