import { ScrollView, StyleSheet } from 'react-native';

import type { AdSlotName } from '../config';
import { colors } from '../theme';
import { AdSlot } from './AdSlot';
import { NoticeCard, type NoticeSentences } from './NoticeCard';

const loginSentences: NoticeSentences = [
  '請登入以使用完整功能',
  'Please Login to experience full functionality',
  'すべての機能を使用するにはログインしてください',
];

/**
 * The whole content of a screen that needs a signed-in player while nobody is signed in. On a
 * small window the notice and the ad outgrow it, and the page holds nothing else to focus, so
 * the scroll view itself takes the keyboard's focus to be scrolled by keys.
 */
export function LoginRequiredNotice({ slot }: { slot: AdSlotName }) {
  return (
    <ScrollView
      focusable
      style={styles.page}
      contentContainerStyle={styles.content}
      testID={`${slot.charAt(0).toLowerCase()}${slot.slice(1)}.loginRequired`}
    >
      <NoticeCard sentences={loginSentences} testID="loginRequired.notice" />
      <AdSlot slot={slot} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 15, paddingTop: 15 },
});
