/** The wishlist: its store and hooks, the toggle of the item screens, and the daily alert. */
export { registerDailyAlert } from './registerDailyAlert';
export { HeartGlyph } from './HeartGlyph';
export { useWishedSkins, useWishlist } from './useWishlist';
export { useWishHeader, WishToggle } from './WishToggle';
export {
  removeWish,
  resetWishlist,
  setAlerts,
  toggleWish,
  type WishlistSnapshot,
} from './wishlistStore';
