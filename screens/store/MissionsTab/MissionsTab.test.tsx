import { screen } from '@testing-library/react-native';

import { session, type WeeklyMission } from '../../../client/records';
import { memoryPlatform } from '../../../platform/testing/memoryPlatform';
import { renderScreen } from '../../../testing/render';
import { signIn } from '../../../testing/storeFixtures';
import { advance, renderProfiled, setUpStoreTabTests } from '../../../testing/storeTabTestKit';
import { MissionsTab } from '.';
import { WeeklyMissionBox } from './components/WeeklyMissionBox';

// Replaces the HTTP client, so a render cannot send a request.
jest.mock('../../../client/http/client', () => ({ httpClient: { send: jest.fn() } }));
// Every bundled picture is the same number under Jest: name each checkpoint picture instead.
jest.mock('../../../assets', () => {
  // The factory keeps the real picture names and swaps each value for an object holding its name,
  // so a test can tell from `source` which picture was chosen.
  const actual = jest.requireActual('../../../assets');
  const named = Object.keys(actual.dailyBonusPictures).map((name) => [name, { uri: name }]);
  return { ...actual, dailyBonusPictures: Object.fromEntries(named) };
});
// Counts mission box renders, so a test can tell that a countdown firing left them alone.
jest.mock('./components/WeeklyMissionBox', () => {
  // The mock wraps the real box, which still draws while its calls are recorded.
  const actual = jest.requireActual('./components/WeeklyMissionBox');
  return { ...actual, WeeklyMissionBox: jest.fn(actual.WeeklyMissionBox) };
});

const boxRenders = WeeklyMissionBox as jest.MockedFunction<typeof WeeklyMissionBox>;

const mission = (current: number, progressToComplete: number): WeeklyMission => ({
  title: 'Win 5 matches',
  current,
  progressToComplete,
  xpGrant: 12000,
});

/** Signs in with the checkpoints' `Progress`, the weekly missions and the two deadlines. */
function signInWithMissions({
  progress = [4, 2, 0, 0],
  weeklies = [mission(3, 5)],
  dailyLeft = 3600,
  weeklyLeft = 7200,
}: {
  /**
   * One checkpoint is made per number, so the position in this list is the index in
   * `missions.checkpoint.N`.
   */
  progress?: number[];
  weeklies?: WeeklyMission[];
  /**
   * Seconds from now; a negative value gives a deadline that has already passed.
   */
  dailyLeft?: number;
  weeklyLeft?: number;
} = {}) {
  // Signing in comes first: the spread below copies the `offerTimestamps` it leaves in the
  // session, so the other deadlines are kept while these two are replaced.
  signIn();
  const now = Math.floor(Date.now() / 1000);
  session.offerTimestamps = {
    ...session.offerTimestamps!,
    dailies: now + dailyLeft,
    weeklies: now + weeklyLeft,
  };
  session.missions = {
    weeklies,
    dailies: {
      RemainingLifetimeSeconds: dailyLeft,
      Milestones: progress.map((Progress) => ({ Progress, BonusApplied: false })),
    },
  };
}

const renderTab = () => renderScreen(MissionsTab, { name: 'Mission' });
/**
 * Reads the raw children, so a blank heading shows up as an empty string and the two texts compare
 * as one pair, daily first.
 */
const times = () => [
  screen.getByTestId('missions.daily.time').props.children,
  screen.getByTestId('missions.weekly.time').props.children,
];

setUpStoreTabTests();

beforeEach(() => {
  // `mockClear` drops the recorded calls but keeps the wrapped component, so the boxes still draw.
  boxRenders.mockClear();
});

describe('Missions tab', () => {
  it('shows only the sign-in notice and its banner when signed out', () => {
    signInWithMissions();
    // The missions stay loaded, so only the missing account can hide them.
    session.account = null;
    renderTab();

    expect(screen.getByTestId('mission.loginRequired')).toBeOnTheScreen();
    expect(memoryPlatform.ads.mounted().map((banner) => banner.testID)).toEqual(['ad.Mission']);
    expect(screen.queryByTestId('missions.daily')).toBeNull();
  });

  it('draws each checkpoint as diamond, number and progress picture, in that order', () => {
    // Checkpoint 1 has progress 2 and so expects the picture ending in `_2`; checkpoint 3 has 7,
    // which is beyond the last picture.
    signInWithMissions({ progress: [4, 2, 0, 7] });
    renderTab();

    expect(screen.getByTestId('missions.daily.title')).toHaveTextContent('DAILIES CHECKPOINTS');
    // Drawn in this order, each layer over the one before.
    const layers = screen.getByTestId('missions.checkpoint.1').children;
    // A child can be a plain string, which has no props, so the `typeof` check comes first; a
    // string among the layers would give false and fail the comparison.
    expect(layers.map((layer) => typeof layer !== 'string' && layer.props.testID)).toEqual([
      'missions.checkpoint.1.diamond',
      'missions.checkpoint.1.number',
      'missions.checkpoint.1.progress',
    ]);
    expect(screen.getByTestId('missions.checkpoint.1.diamond').props.source).toEqual({
      uri: 'DailyBonus/UI_DailyBonus_Diamond.png',
    });
    expect(screen.getByTestId('missions.checkpoint.1.number')).toHaveTextContent('2');
    expect(screen.getByTestId('missions.checkpoint.1.progress').props.source).toEqual({
      uri: 'DailyBonus/UI_DailyBonus_Diamond_2.png',
    });
    // A progress outside 0 to 4 has no picture of its own.
    expect(screen.queryByTestId('missions.checkpoint.3.progress')).toBeNull();
  });

  it('shows a weekly mission at 3 of 5 with its bar at 60% and its experience', () => {
    signInWithMissions();
    renderTab();

    expect(screen.getByTestId('missions.weekly.title')).toHaveTextContent('WEEKLY MISSIONS');
    expect(screen.getByTestId('missions.weekly.0.title')).toHaveTextContent('Win 5 matches');
    expect(screen.getByTestId('missions.weekly.0.progress')).toHaveTextContent('3/5');
    // 3 of 5 is 60%.
    expect(screen.getByTestId('missions.weekly.0.bar.fill')).toHaveStyle({ width: '60%' });
    expect(screen.getByTestId('missions.weekly.0.xp')).toHaveTextContent('+ 12000 XP');
    expect(screen.getByTestId('missions.weekly.0')).toHaveAccessibleName(
      'Win 5 matches, 3 of 5, + 12000 XP',
    );
    expect(screen.getByTestId('ad.Mission')).toBeOnTheScreen();
  });

  // 7 of 5 would be 140% and is held at 100%. With a target of 0 a plain division gives Infinity
  // or NaN, so these rows fix the result: full with any progress, empty without.
  it.each([
    ['nothing done', 0, 5, '0%'],
    ['past the target', 7, 5, '100%'],
    ['a target of 0, with progress', 1, 0, '100%'],
    ['a target of 0, without progress', 0, 0, '0%'],
  ] as const)('fills the bar for %s', (_, current, target, width) => {
    signInWithMissions({ weeklies: [mission(current, target)] });
    renderTab();
    expect(screen.getByTestId('missions.weekly.0.bar.fill')).toHaveStyle({ width });
  });

  it('says all missions are completed when there are none', () => {
    // An empty list means that everything is done and brings the completed text; a list that never
    // loaded must not, as the next test checks.
    signInWithMissions({ weeklies: [] });
    renderTab();

    expect(screen.getByTestId('missions.weekly.completed')).toHaveTextContent(
      'You have completed all available missions',
    );
    expect(screen.queryByTestId('missions.weekly.0')).toBeNull();
  });

  it('shows the headings with empty boxes and no countdown when the missions never loaded', () => {
    // Plain `signIn` is used, so this test writes no missions, and the deadlines are removed as
    // well.
    signIn();
    session.offerTimestamps = null;
    renderTab();

    expect(screen.getByTestId('missions.daily.title')).toBeOnTheScreen();
    expect(screen.queryByTestId('missions.checkpoint.0')).toBeNull();
    expect(screen.getByTestId('missions.weekly.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('missions.weekly.completed')).toBeNull();
    expect(times()).toEqual(['', '']);
    // Catches a missing value that was turned into text, such as `undefined` in a heading.
    expect(screen.queryByText(/undefined|NaN|null/)).toBeNull();
  });
});

describe('Missions countdown', () => {
  it('counts both down; the daily text goes blank first, the weekly stops at its last value', () => {
    // The daily deadline passes at two seconds and its text goes blank while the weekly one counts
    // on. At three seconds the weekly text is 00:00:01; at four it has run out, and the countdown
    // stops without writing a zero.
    signInWithMissions({ dailyLeft: 2, weeklyLeft: 4 });
    renderTab();
    expect(times()).toEqual(['00:00:02', '00:00:04']);

    advance(1000);
    expect(times()).toEqual(['00:00:01', '00:00:03']);
    advance(1000);
    expect(times()).toEqual(['', '00:00:02']);
    advance(2000);
    expect(times()).toEqual(['', '00:00:01']);
    advance(3000);
    expect(times()).toEqual(['', '00:00:01']);
  });

  // When just one deadline has passed, its text is blank and the other shows its full time, 7200
  // seconds as 02:00:00. When both have passed, both show zero. In all three cases the texts stay
  // as first drawn.
  it.each([
    ['only the weekly ahead', -10, 7200, ['', '02:00:00']],
    ['only the daily ahead', 3600, -10, ['01:00:00', '']],
    ['neither ahead', -10, -20, ['00:00:00', '00:00:00']],
  ])('built with %s, shows it once and does not count', (_, dailyLeft, weeklyLeft, shown) => {
    signInWithMissions({ dailyLeft, weeklyLeft });
    renderTab();
    expect(times()).toEqual(shown);
    advance(3000);
    expect(times()).toEqual(shown);
  });

  it('stops without a change once sign-out is seen', () => {
    signInWithMissions();
    renderTab();
    // One second is counted first, giving 3600 - 1 as 00:59:59, so the test shows a running
    // countdown stopping at its last texts.
    advance(1000);
    session.loginStatus = false;
    advance(3000);
    expect(times()).toEqual(['00:59:59', '01:59:59']);
  });

  it('redraws only the time texts at a firing', () => {
    signInWithMissions();
    const commits = renderProfiled(MissionsTab, 'Mission');
    // Counted after the first render, so any further call comes from the firing.
    const boxRendersBefore = boxRenders.mock.calls.length;

    advance(1000);

    expect(times()).toEqual(['00:59:59', '01:59:59']);
    // A single entry means that both time texts changed in one commit.
    expect(commits).toEqual(['update']);
    expect(boxRenders.mock.calls.length).toBe(boxRendersBefore);
  });
});
