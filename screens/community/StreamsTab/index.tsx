import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Partners } from '../../../client/services/dashboard';
import { settings } from '../../../config';
import { links } from '../../../platform/links';
import { pullToRefresh } from '../../../platform/pullToRefresh';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { locale } from '../../../reference/locale';
import { AdSlot } from '../../../ui/AdSlot';
import { RetryNotice } from '../../../ui/RetryNotice';
import { colors, typography } from '../../../theme';
import { AvatarRow, type Selection } from './components/AvatarRow';
import { StreamCard } from './components/StreamCard';
import { livePicture, liveStreamLink, videoLink, videoPicture } from './streamLinks';
import { usePartners } from './usePartners';

/** Opens an outside page; one that cannot be opened is let go without a word. */
const open = (url: string) => {
  // Without the catch, a failed open would surface as an unhandled promise rejection, as no caller
  // waits for the result.
  links.open(url).catch(() => undefined);
};

/**
 * The names are object keys and therefore unique, so they can serve as React keys. Cards follow
 * the object's key order, in which names that are whole numbers, such as "42", come first.
 */
function LiveCards({ twitch }: { twitch: Partners['twitch'] }) {
  return Object.entries(twitch).map(([name, stream], index) => (
    <StreamCard
      key={name}
      picture={livePicture(stream)}
      avatar={stream.profile_image_url}
      heading={name}
      detail={stream.title}
      onPress={() => open(liveStreamLink(stream))}
      testID={`streams.live.${index}`}
    />
  ));
}

/**
 * An unknown channel gives no cards. The index is part of the key because a list may hold the same
 * video twice: "0.abc" and "3.abc" remain distinct.
 */
function ChannelCards({ channel }: { channel: Partners['youtube'][string] | undefined }) {
  return (channel?.videos ?? []).map((video, index) => (
    <StreamCard
      key={`${index}.${video.snippet.resourceId.videoId}`}
      picture={videoPicture(video)}
      avatar={channel?.thumbnails.medium.url ?? ''}
      heading={video.snippet.title}
      detail={video.snippet.description}
      onPress={() => open(videoLink(video))}
      testID={`streams.video.${index}`}
    />
  ));
}

/**
 * The Streams tab: the partners' live streams, or the latest videos of one partner channel
 * chosen in the avatar row. A tap on a card opens the stream or video outside the app. Until
 * the partners are there it says it is loading, or, after a failure, that they could not be
 * loaded, with a retry; a pull asks again either way.
 */
export function StreamsTab() {
  const insets = useSafeAreaInsets();
  const { value, status, refreshing, retry, refresh } = usePartners();
  const { twitch, youtube } = value;
  const [selection, setSelection] = useState<Selection>('live');
  const pull = pullToRefresh({ refreshing, onRefresh: refresh });

  const channels = Object.entries(youtube).map(([key, channel]) => ({
    key,
    picture: channel.thumbnails.medium.url,
  }));
  if (Object.keys(twitch).length === 0 && channels.length === 0) {
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.centred}
        refreshControl={pull}
        testID="streams.page"
      >
        {status === 'failed' ? (
          <RetryNotice
            message={locale.language.Failure.streams}
            onRetry={retry}
            testID="streams.failure"
          />
        ) : (
          <Text style={styles.loading} testID="streams.loading">
            {locale.language.News.loading}
          </Text>
        )}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="streams.page">
      <AvatarRow
        logo={settings().twitchLogoURL}
        channels={channels}
        selection={selection}
        onSelect={setSelection}
      />
      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={pull}
        testID="streams.cards"
      >
        {selection === 'live' ? (
          <LiveCards twitch={twitch} />
        ) : (
          <ChannelCards channel={youtube[selection.channel]} />
        )}
        <AdSlot slot="Streams" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { color: colors.text, ...typography.boldText, fontSize: 16 },
  column: { paddingHorizontal: 15, paddingTop: 4 },
});
