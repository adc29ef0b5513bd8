/** The partner creators the backend lists: a short fixed roster until the dashboard owns it. */
import type { PartnerList } from './types';

export const partnerList: PartnerList = {
  twitch: [
    { user_login: 'kestrane_live', display_name: 'Kestrane Live' },
    { user_login: 'harrier_plays', display_name: 'HarrierPlays' },
    { user_login: 'nightjar_fps', display_name: 'Nightjar' },
  ],
  youtube: [
    { channel_id: 'UCk3str4n3Ch4nn3lV4l0r4', title: 'Kestrane Highlights' },
    { channel_id: 'UCl1n3upsAndT1psF0rAll0', title: 'Lineups & Tips' },
  ],
};
