import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { dailyBonusPictures } from '../../../../assets';
import type { WeeklyMission } from '../../../../client/records';
import { colors, typography } from '../../../../theme';
import { ViewportUnits } from '../../../../ui/viewport';

/** A count as shown: a mission answer without it reads as 0, never as "undefined". */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * How far the bar is filled, from 0 to 1. A mission with a target of 0 has nothing left to do
 * once any progress is made: full then, empty before.
 */
export function progressFraction(current: number, target: number): number {
  if (target <= 0) return current > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, current / target));
}

/** The box every weekly entry sits in; also the box of the "all completed" text. */
export function WeeklyBox({
  label,
  testID,
  children,
}: {
  /** What the box says; empty for a box that holds nothing. */
  label: string;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View
      style={styles.box}
      accessible={label !== ''}
      accessibilityRole="text"
      accessibilityLabel={label || undefined}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** One weekly mission: its title and count, the bar of its progress, the experience it grants. */
export function WeeklyMissionBox({ mission, testID }: { mission: WeeklyMission; testID: string }) {
  const title = typeof mission.title === 'string' ? mission.title : '';
  const current = count(mission.current);
  const target = count(mission.progressToComplete);
  const progress = `${current}/${target}`;
  const xp = `+ ${count(mission.xpGrant)} XP`;
  const filled = `${progressFraction(current, target) * 100}%` as const;
  return (
    <WeeklyBox label={`${title}, ${current} of ${target}, ${xp}`} testID={testID}>
      <View style={styles.titleRow}>
        <Image
          source={dailyBonusPictures['DailyBonus/UI_Icon_Missions_Weeklies.png']}
          style={styles.icon}
        />
        <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
          {title}
        </Text>
        <Text style={styles.count} testID={`${testID}.progress`}>
          {progress}
        </Text>
      </View>
      <View style={styles.track} testID={`${testID}.bar`}>
        <View style={[styles.fill, { width: filled }]} testID={`${testID}.bar.fill`} />
      </View>
      <Text style={styles.xp} testID={`${testID}.xp`}>
        {xp}
      </Text>
    </WeeklyBox>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 100,
    borderRadius: 12,
    backgroundColor: colors.cardFill,
    paddingHorizontal: 15,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  icon: { width: 19, height: 19, marginRight: 8 },
  title: { flex: 1, color: colors.text, ...typography.bold, fontSize: 15 },
  count: { color: colors.text, ...typography.bold, fontSize: 15, marginLeft: 8 },
  track: {
    width: 80 * ViewportUnits.vw,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.progressTrack,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.missionProgress },
  xp: { color: colors.missionProgress, ...typography.bold, fontSize: 15 },
});
