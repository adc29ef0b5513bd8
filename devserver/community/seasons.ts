/**
 * Episodes and acts laid on a fixed grid from the game's launch, so that whatever the clock
 * says exactly one act is running, and the game services can name the same act id.
 */
import { stableUuid } from './seeded';

const LAUNCH = Date.UTC(2020, 5, 2, 13, 0, 0);
const ACT_MS = 56 * 24 * 3600 * 1000;
const ACTS_PER_EPISODE = 3;

export interface SeasonAnswer {
  uuid: string;
  displayName: string;
  title: string | null;
  type: 'EAresSeasonType::Episode' | 'EAresSeasonType::Act' | null;
  startTime: string;
  endTime: string;
  parentUuid: string | null;
  assetPath: string;
}

const roman = ['I', 'II', 'III'];
const actId = (n: number) => stableUuid('act', n);
const episodeId = (n: number) => stableUuid('episode', n);
const iso = (ms: number) => new Date(ms).toISOString();

function actIndexAt(now: number): number {
  return Math.max(0, Math.floor((now - LAUNCH) / ACT_MS));
}

/** The id of the act running at `now`. */
export function currentActId(now: number = Date.now()): string {
  return actId(actIndexAt(now));
}

/** The act ids before the current one, most recent first. */
export function pastActIds(now: number = Date.now(), count = 3): string[] {
  const current = actIndexAt(now);
  return Array.from({ length: Math.min(count, current) }, (_, k) => actId(current - 1 - k));
}

/**
 * The seasons list: a closed beta without a type, then each episode followed by its acts, up
 * to the act after the current one (announced, not started).
 */
export function seasonsList(now: number = Date.now()): SeasonAnswer[] {
  const lastAct = actIndexAt(now) + 1;
  const list: SeasonAnswer[] = [
    {
      uuid: stableUuid('closed-beta'),
      displayName: 'Closed Beta',
      title: null,
      type: null,
      startTime: iso(LAUNCH - 60 * 24 * 3600 * 1000),
      endTime: iso(LAUNCH - 7 * 24 * 3600 * 1000),
      parentUuid: null,
      assetPath: 'ShooterGame/Content/Seasons/Season_Beta_DataAsset',
    },
  ];
  for (let episode = 0; episode * ACTS_PER_EPISODE <= lastAct; episode += 1) {
    const firstAct = episode * ACTS_PER_EPISODE;
    list.push({
      uuid: episodeId(episode),
      displayName: `EPISODE ${episode + 1}`,
      title: null,
      type: 'EAresSeasonType::Episode',
      startTime: iso(LAUNCH + firstAct * ACT_MS),
      endTime: iso(LAUNCH + (firstAct + ACTS_PER_EPISODE) * ACT_MS),
      parentUuid: null,
      assetPath: `ShooterGame/Content/Seasons/Season_Episode${episode + 1}_DataAsset`,
    });
    for (let k = 0; k < ACTS_PER_EPISODE && firstAct + k <= lastAct; k += 1) {
      const act = firstAct + k;
      list.push({
        uuid: actId(act),
        displayName: `ACT ${roman[k]}`,
        title: `EPISODE ${episode + 1} // ACT ${roman[k]}`,
        type: 'EAresSeasonType::Act',
        startTime: iso(LAUNCH + act * ACT_MS),
        endTime: iso(LAUNCH + (act + 1) * ACT_MS),
        parentUuid: episodeId(episode),
        assetPath: `ShooterGame/Content/Seasons/Season_Episode${episode + 1}_Act${k + 1}_DataAsset`,
      });
    }
  }
  return list;
}
