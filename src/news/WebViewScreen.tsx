// One live event: its page or live player in a web view across the top, sized to the player's
// bars, and the event's title, speaker, language and start under it. The view keeps the player
// and the content server's post pages; the web site, the payment processor, the donation
// platform and other sites open in the system browser.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Text as PlainText,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { links } from '../platform/links';
import { PageView } from '../platform/webView';
import type { LiveEventInfo } from '../services/records';
import { LectureTitle } from '../ui/components/LectureTitle';
import { typography, useAppTheme } from '../ui/theme';
import { parseDateTime } from './liveEventTimes';
import {
  eventSource,
  GENERAL_SCRIPT,
  isPlayerSource,
  PLAYER_SCRIPT,
  playerBarsHeight,
  startLine,
} from './liveView';
import { livePageDecision, liveSourceDecision } from './webRules';
import { routePostId } from './routeIds';

/**
 * The screen opens with a whole event or with just an id; when both are given the event wins and
 * nothing is fetched.
 */
type Params = { event?: LiveEventInfo; id?: string | number } | undefined;

/** Opens a page in the system browser; a failure is only logged. */
export async function openOutside(url: string): Promise<void> {
  // Both calls are awaited inside the try, so a rejection from either ends in the log and the
  // returned promise still resolves. Callers rely on this when they drop it with `void`.
  try {
    await links.canOpenURL(url);
    await links.openURL(url);
  } catch (error) {
    logger.debug('The system did not open a page', error);
  }
}

export function WebViewScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { colors, fonts } = useAppTheme();
  const { width } = useWindowDimensions();
  // Height of a 16:9 picture: a width of 400 gives 225. The player's bars are added to it
  // separately.
  const box = Math.round(width * 0.5625);
  // A given event is there on the first render, with no pass through the empty state. The shallow
  // copy keeps the state object apart from the route's params.
  const [event, setEvent] = useState<LiveEventInfo | null>(() => {
    const given = (route.params as Params)?.event;
    return given ? { ...given } : null;
  });
  const [barsHeight, setBarsHeight] = useState(0);
  const [pageLoading, setPageLoading] = useState(true);
  // Tells a late answer that the screen is gone. The effect sets it to true again because React's
  // strict mode in development runs the cleanup and then the effect once more on the same ref.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const params = route.params as Params;
    if (!params?.event && params?.id !== undefined) {
      const id = routePostId({ id: params.id });
      // An unusable id becomes a rejected promise, so it takes the same path as a failed request:
      // logged, then the empty event.
      const request =
        id === null
          ? Promise.reject(new Error('Not an event id'))
          : APIClient.get(`/lectures/live/${id}`);
      request
        .then((answer) => {
          // A refusal, an empty body or a body that is not an object ends as `{ id: 0 }`, a record
          // without title, speaker, language or start, so the details below stay blank.
          const body = answer.ok ? (answer.data as LiveEventInfo) : null;
          if (mounted.current) setEvent(body && typeof body === 'object' ? body : { id: 0 });
        })
        .catch((error) => {
          logger.error('Loading a live event failed', error);
          if (mounted.current) setEvent({ id: 0 });
        });
    }
    return () => {
      mounted.current = false;
    };
    // The event is applied once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out again on each render. With no event or no source the decision is "ignore": the box
  // keeps its height but holds no web view.
  const source = event ? eventSource(event) : '';
  const decision = source ? liveSourceDecision(source) : 'ignore';
  const player = isPlayerSource(source);
  const speaker = [event?.speaker_title, event?.speaker_name_first, event?.speaker_name_last];
  // All or nothing: the title and both names must be non-blank strings. If just the title is
  // missing the whole line is hidden, as joining the parts would leave a gap.
  const showSpeaker = speaker.every((part) => typeof part === 'string' && part.trim());
  const start = parseDateTime(event?.date_start);

  // The source is let through by name because it was judged by `liveSourceDecision`, not by the
  // rule for later pages. Its use as key gives a new source a fresh web view. The title's key
  // changes from empty to the event's id once a fetched event arrives, so `LectureTitle` starts
  // anew for it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="screen-LiveEvent">
      <View style={{ width, height: box + barsHeight }} testID="live-event-box">
        {decision === 'load' ? (
          <>
            <PageView
              key={source}
              uri={source}
              shouldLoad={(url) => url === source || livePageDecision(url) === 'load'}
              onBlocked={(url) => {
                if (livePageDecision(url) === 'external') void openOutside(url);
              }}
              injectedScript={player ? PLAYER_SCRIPT : GENERAL_SCRIPT}
              onMessage={(data, origin) => {
                // The message is weighed together with its origin and the current source. Null
                // means it gives no height and the box stays as it is; with a width of 400, a
                // reported 56 makes the box 225 + 56 = 281 high.
                const height = playerBarsHeight(data, origin, source);
                if (height !== null) setBarsHeight(height);
              }}
              onLoadEnd={() => setPageLoading(false)}
              scrollEnabled={false}
              style={StyleSheet.absoluteFill}
              accessibilityLabel={event?.event_title ?? 'Live event'}
              testID="live-event-page"
            />
            {pageLoading ? (
              <ActivityIndicator color={colors.primary} style={styles.spinner} />
            ) : null}
          </>
        ) : null}
      </View>
      <View style={styles.details}>
        <LectureTitle
          key={String(event?.id ?? '')}
          text={event?.event_title ?? ''}
          linesToTruncate={2}
          style={[styles.title, fonts.regular, { color: colors.title }]}
        />
        {showSpeaker ? (
          <PlainText style={[styles.speaker, { color: colors.text }]}>
            {speaker.join(' ')}
          </PlainText>
        ) : null}
        {event?.language?.name ? (
          <PlainText style={{ color: colors.text }}>{event.language.name}</PlainText>
        ) : null}
        {start ? (
          <PlainText style={{ color: colors.text }} testID="live-event-start">
            {startLine(start)}
          </PlainText>
        ) : null}
      </View>
    </View>
  );
}

export default WebViewScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  details: { padding: 16, paddingBottom: 70, gap: 6 },
  title: { fontSize: 18, lineHeight: 26 },
  speaker: { ...typography.label, fontWeight: '500' },
});
