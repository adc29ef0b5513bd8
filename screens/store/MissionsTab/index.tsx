import { StyleSheet, Text, View } from 'react-native';

import { session } from '../../../client/records';
import { locale } from '../../../reference/locale';
import { AdSlot } from '../../../ui/AdSlot';
import { CountdownHeading } from '../../../ui/CountdownHeading';
import { LoginRequiredNotice } from '../../../ui/LoginRequiredNotice';
import { colors, typography } from '../../../theme';
import { BoardTimeText, useCountdownBoard } from '../components/CountdownBoard';
import { StoreColumn } from '../components/OfferStoreColumn';
import { TabLoading } from '../components/TabLoading';
import { ProfileFailure } from '../components/ProfileFailure';
import { useStoreTabForm } from '../components/useStoreTabForm';
import { useBuiltSignedIn } from '../components/countdown';
import { CheckpointBox } from './components/CheckpointBox';
import { WeeklyBox, WeeklyMissionBox } from './components/WeeklyMissionBox';
import { INITIAL_MISSION_TIMES, missionCountdownRule, type MissionTimes } from './missionCountdown';

const makeRule = () => missionCountdownRule();
const pickDaily = (times: MissionTimes) => times.daily;
const pickWeekly = (times: MissionTimes) => times.weekly;

/** The checkpoints' progress; none while the missions are not loaded or arrived without them. */
function checkpointProgress(): unknown[] {
  const milestones = session.missions?.dailies?.Milestones;
  return Array.isArray(milestones) ? milestones.map((milestone) => milestone?.Progress) : [];
}

/** The weekly missions section: one box per mission, the "completed" box, or an empty box. */
function WeeklyMissions() {
  const weeklies = session.missions?.weeklies;
  const text = locale.language.TabMission;
  // Missions not loaded (a load that stopped part-way): an empty box, not a claim of completion.
  if (!Array.isArray(weeklies)) return <WeeklyBox label="" testID="missions.weekly.empty" />;
  if (weeklies.length === 0) {
    return (
      <WeeklyBox label={text.completed} testID="missions.weekly.completed">
        <Text style={styles.completed}>{text.completed}</Text>
      </WeeklyBox>
    );
  }
  return (
    <View style={styles.weeklies}>
      {weeklies.map((mission, index) => (
        <WeeklyMissionBox key={index} mission={mission} testID={`missions.weekly.${index}`} />
      ))}
    </View>
  );
}

/**
 * The daily checkpoints and the weekly missions, each under the time left until it resets. One
 * timer counts both deadlines down. The weekly missions land after the Home tab is shown: the
 * loading picture stands in until they are there.
 */
export function MissionsTab() {
  const form = useStoreTabForm('missions');
  if (form === 'signedOut') return <LoginRequiredNotice slot="Mission" />;
  if (form === 'failed') return <ProfileFailure slot="Mission" />;
  if (form === 'loading') return <TabLoading testID="missions.loading" />;
  return <MissionsPage />;
}

/** The signed-in page, built once the missions are there, so its countdown starts with them. */
function MissionsPage() {
  const countsDown = useBuiltSignedIn();
  const times = useCountdownBoard(makeRule, INITIAL_MISSION_TIMES, countsDown);

  const text = locale.language.TabMission;
  return (
    <StoreColumn testID="missions.page" showsScrollIndicator={false}>
      <CountdownHeading
        heading={text.dailies}
        time={<BoardTimeText board={times} pick={pickDaily} testID="missions.daily.time" />}
        testID="missions.daily"
      />
      <CheckpointBox progress={checkpointProgress()} />
      <CountdownHeading
        heading={text.weeklies}
        time={<BoardTimeText board={times} pick={pickWeekly} testID="missions.weekly.time" />}
        testID="missions.weekly"
      />
      <WeeklyMissions />
      <AdSlot slot="Mission" />
    </StoreColumn>
  );
}

const styles = StyleSheet.create({
  weeklies: { gap: 15 },
  completed: { color: colors.text, ...typography.bold, fontSize: 15, textAlign: 'center' },
});
