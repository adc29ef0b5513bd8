import type { WishedOffer } from '../catalogue/wishlist';
import type { LocalNotice } from '../platform/notifications/types';
import { locale } from '../reference/locale';

/** The notice naming the wished skins on offer, in the run's language. */
export function alertNotice(offers: readonly WishedOffer[]): LocalNotice {
  const text = locale.language.Wishlist;
  return {
    title: text.alertTitle,
    body: text.alertBody + offers.map((offer) => offer.name).join(text.separator),
  };
}
