import { pictureAddressAllowed } from './pictures';

describe('pictureAddressAllowed', () => {
  const local = 'http://127.0.0.1:9000/media';
  const production = 'https://media.valorant-api.com';

  it.each<[string, string, boolean]>([
    [local, 'http://127.0.0.1:9000/media/a.png', true],
    [local, 'http://127.0.0.1:9000/media/sub/a.png?size=2', true],
    [`${local}/`, 'http://127.0.0.1:9000/media/a.png', true],
    [local, 'http://127.0.0.1:9000/media', false],
    [local, 'http://127.0.0.1:9000/mediax/a.png', false],
    [local, 'http://127.0.0.1:9000/media/../account/x', false],
    [local, 'http://127.0.0.1:9000/media/%2e%2e/account/x', false],
    [local, 'http://127.0.0.1:9000/media/..%2Faccount', false],
    [local, 'http://127.0.0.1:9001/media/a.png', false],
    [local, 'https://127.0.0.1:9000/media/a.png', false],
    [local, 'http://localhost:9000/media/a.png', false],
    [local, 'http://user:secret@127.0.0.1:9000/media/a.png', false],
    [local, 'http://127.0.0.1:9000@other.test/media/a.png', false],
    [local, 'file:///media/a.png', false],
    [local, 'media/a.png', false],
    [production, 'https://media.valorant-api.com/weaponskinlevels/1/displayicon.png', true],
    [production, 'https://media.valorant-api.com.other.test/a.png', false],
    [production, 'http://media.valorant-api.com/a.png', false],
    ['', 'http://127.0.0.1:9000/media/a.png', false],
  ])('base %s, address %s: %s', (base, address, allowed) => {
    expect(pictureAddressAllowed(address, base)).toBe(allowed);
  });
});
