/**
 * The in-memory forms of the wishlist's platform services (app storage, notifications, the
 * daily task), which the Jest setup swaps in, so screen tests can seed and read them back.
 */
import { createMemoryAppStorage } from '../appStorage/memory';
import { createMemoryDailyTask } from '../backgroundTask/memory';
import { createMemoryNotifications } from '../notifications/memory';

export const wishlistMemory = {
  appStorage: createMemoryAppStorage(),
  notifications: createMemoryNotifications(),
  dailyTask: createMemoryDailyTask(),
};

/** Empties every one of them; the Jest setup runs it before each test. */
export function resetWishlistMemory(): void {
  for (const service of Object.values(wishlistMemory)) service.reset();
}
