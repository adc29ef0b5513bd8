import { session } from '../../../client/records';
import { secondsToDhms } from '../../../reference/time';
import type { CountdownRule } from '../components/countdown';

/** The two time texts of the missions tab; an empty text shows nothing beside its heading. */
export interface MissionTimes {
  daily: string;
  weekly: string;
}

export interface MissionDeadlines {
  dailies: number | undefined;
  weeklies: number | undefined;
}

export const INITIAL_MISSION_TIMES: MissionTimes = { daily: '00:00:00', weekly: '00:00:00' };

const readProcessDeadlines = (): MissionDeadlines => ({
  dailies: session.offerTimestamps?.dailies,
  weeklies: session.offerTimestamps?.weeklies,
});

/** Seconds left, or none for a deadline that was never set (a load that stopped part-way). */
function remaining(deadline: number | undefined, now: number): number | null {
  return typeof deadline === 'number' && Number.isFinite(deadline) ? deadline - now : null;
}

/**
 * The daily reset and the weekly refill on one timer. The timer runs only when both deadlines
 * are ahead at the start; a deadline that passes while it runs loses its text, and the timer
 * stops once both have passed, leaving what was shown last. Built with only one ahead, the tab
 * shows that one once; with neither, both keep their initial text. A deadline that was never
 * set has no countdown and shows no text.
 */
export function missionCountdownRule(
  readDeadlines: () => MissionDeadlines = readProcessDeadlines,
): CountdownRule<MissionTimes> {
  const step = (now: number, timerRunning: boolean) => {
    const { dailies, weeklies } = readDeadlines();
    const d = remaining(dailies, now);
    const w = remaining(weeklies, now);
    const dailyAhead = d !== null && d > 0;
    const weeklyAhead = w !== null && w > 0;
    if (dailyAhead || weeklyAhead) {
      return {
        show: {
          daily: dailyAhead ? secondsToDhms(d) : '',
          weekly: weeklyAhead ? secondsToDhms(w) : '',
        },
        goOn: timerRunning || (dailyAhead && weeklyAhead),
      };
    }
    if (timerRunning) return { goOn: false };
    return {
      show: {
        daily: d === null ? '' : INITIAL_MISSION_TIMES.daily,
        weekly: w === null ? '' : INITIAL_MISSION_TIMES.weekly,
      },
      goOn: false,
    };
  };
  return {
    first: (now) => step(now, false),
    firing: (now) => step(now, true),
  };
}
