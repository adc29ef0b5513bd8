/**
 * Draws one empty store picture before a backend reports ready: the first picture starts a
 * render thread, which loads the renderer and the fonts, and a replica that cannot draw (a
 * missing native library, a broken worker file) fails to start instead of taking traffic.
 * The metrics count it as one store picture drawn.
 */
import { API_BASE, type Backend } from './app';

export async function warmUp(backend: Backend): Promise<void> {
  const answer = await backend.handle({
    method: 'POST',
    path: `${API_BASE}v1/store/generate`,
    body: JSON.stringify({ playerName: '', StoreOffers: [] }),
  });
  if (answer?.status !== 200) {
    throw new Error(`the first picture was answered ${answer?.status ?? 'nothing'}`);
  }
}
