// The app-wide dialog of the notices the content server keeps for the user: unread marks, a bin
// that empties the list, and a press that acts on one notice.
import { useEffect } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../config';
import { Phone } from '../../drawings';
import {
  deleteAllNotifications,
  getNotifications,
  notificationActionHandler,
  setVisibleNotificationModal,
} from '../../services/notifications';
import type { AppNotification } from '../../services/records';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components/Text';
import { formatDurationText } from '../../ui/format';
import { typography, useAppTheme } from '../../ui/theme';
import { AppModal } from '../../ui/components/AppModal';
import { IconButton } from '../../ui/components/IconButton';

/**
 * Used both for the row style and for the list's `getItemLayout`, and the two must agree: the list
 * works out positions without measuring, so the row at index 10 is taken to start at 880.
 */
export const ROW_HEIGHT = 88;

/** The second line of a row: the duration in words, else the message. */
export function noticeSubtitle(notice: AppNotification): string {
  // A duration that is missing, not a number or 0 falls through to the message, so a notice
  // without a length does not show a duration of zero.
  if (typeof notice.duration === 'number' && notice.duration !== 0) {
    return formatDurationText(notice.duration);
  }
  return notice.message ?? '';
}

export function noticeThumbnail(thumbnail: string | null | undefined): string | null {
  // An empty name counts as no picture too, and the row then leaves the image out altogether.
  if (!thumbnail) return null;
  // Encoding keeps a special character in the name from changing the path: "a/b" becomes
  // "a%2Fb_72x48.jpg". The 72x48 matches the width and height of the `picture` style.
  return `${config.siteUrl}/i/${encodeURIComponent(thumbnail)}_72x48.jpg?r=pad`;
}

/**
 * A press hands the notice's fields, renamed to camel case, to `notificationActionHandler`, which
 * decides what happens. The row keeps no state: `read` comes from the parent. The dot of a read
 * notice is made transparent instead of being removed, so its 8 points of width remain and read
 * and unread rows line up.
 */
function NoticeRow({ notice, read }: { notice: AppNotification; read: boolean }) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const picture = noticeThumbnail(notice.thumbnail);
  // `||` rather than `??`, so an empty lecture title also gives way to the notice's own title.
  const title = notice.lecture_title || notice.title || '';
  return (
    <Pressable
      onPress={() =>
        void dispatch(
          notificationActionHandler({
            id: notice.id,
            type: notice.type,
            lectureId: notice.lecture_id,
            title: notice.title,
            message: notice.message,
            lectureTitle: notice.lecture_title,
          }),
        )
      }
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`notice-${notice.id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View
        style={[styles.dot, { backgroundColor: read ? 'transparent' : colors.primary }]}
        testID={read ? undefined : `notice-unread-${notice.id}`}
      />
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.title, fonts.bold, { color: colors.title }]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={[styles.subtitle, { color: colors.textSecondary }]} numberOfLines={2}>
          {noticeSubtitle(notice)}
        </Text>
      </View>
    </Pressable>
  );
}

function UpToDate() {
  const { colors, fonts } = useAppTheme();
  // Read through the hook so that the height follows a rotation or resize. Two thirds of a window
  // 900 high is 600, and the drawing and texts are centred within that.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.empty, { height: (height * 2) / 3 }]} testID="notices-empty">
      <Phone />
      <Text style={[styles.emptyTitle, fonts.bold, { color: colors.title }]}>
        Hooray! you’re up to date
      </Text>
      <Text style={[styles.emptyText, { color: colors.textSecondary }]}>
        Check back soon for alerts on new classes from your favorite speakers, topics, series and
        organizations
      </Text>
    </View>
  );
}

/**
 * Visibility lives in the store, so any part of the app can open the dialog by dispatching.
 * Opening triggers a load, the load's result arrives through the selectors, and the list is drawn
 * from the ids and records together.
 */
export function NotificationsModal() {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const visible = useAppSelector((state) => state.notifications.showNotificationsModal);
  const sortIds = useAppSelector((state) => state.notifications.sortIds);
  const notices = useAppSelector((state) => state.notifications.notifications);
  const viewed = useAppSelector((state) => state.notifications.alreadyViewed);

  // Loads whenever `visible` turns true, and on mount if it already is. Closing runs the effect
  // again, but the condition stops it from loading.
  useEffect(() => {
    if (visible) void dispatch(getNotifications());
  }, [dispatch, visible]);

  // Only asks the store to hide the dialog. The close button and the system's own request to
  // close, such as the Android back button, both go through here.
  const close = () => void dispatch(setVisibleNotificationModal(false));
  // Drops ids that have no record, because `renderItem` looks the notice up without a check and
  // `NoticeRow` reads its fields at once. With ids 5 and 7 and a record for 7 alone, just 7 is
  // listed. No ids at all gives an empty list and so the `UpToDate` view.
  const rows = (sortIds ?? []).filter((id) => notices?.[String(id)]);
  const renderItem: ListRenderItem<number | string> = ({ item }) => (
    <NoticeRow notice={notices[String(item)]} read={Boolean(viewed?.[String(item)])} />
  );

  // Rows are keyed by position, so when the list changes a mounted row may receive another notice.
  // That works while `NoticeRow` holds no state of its own; state added there would stay with the
  // position and not with the notice. The first 8 rows drawn cover 8 × 88 = 704 points.
  return (
    <AppModal visible={Boolean(visible)} animationType="fade" onRequestClose={close}>
      <SafeAreaView
        edges={['top']}
        style={[styles.fill, { backgroundColor: colors.background }]}
        testID="notifications-modal"
      >
        <View
          style={[
            styles.header,
            { borderBottomColor: colors.divider, shadowColor: colors.headerShadow },
          ]}
        >
          <IconButton
            icon="close-outline"
            onPress={close}
            color={colors.primary}
            accessibilityLabel="Close"
            testID="notices-close"
          />
          <Text style={[styles.heading, fonts.bold, { color: colors.title }]}>Notifications</Text>
          <IconButton
            icon="trash-outline"
            onPress={() => void dispatch(deleteAllNotifications())}
            color={colors.primary}
            accessibilityLabel="Delete all notifications"
            testID="notices-delete-all"
          />
        </View>
        <FlatList
          data={rows}
          renderItem={renderItem}
          keyExtractor={(_, index) => String(index)}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          initialNumToRender={8}
          windowSize={11}
          updateCellsBatchingPeriod={200}
          ListEmptyComponent={UpToDate}
        />
      </SafeAreaView>
    </AppModal>
  );
}

export default NotificationsModal;

/**
 * The height of `row` is fixed, so longer texts do not make it grow. A margin, separator or list
 * header added later would have to be counted in `getItemLayout` as well.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  heading: { ...typography.heading },
  row: {
    minHeight: ROW_HEIGHT,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  pressed: { opacity: 0.3 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  picture: { width: 72, height: 48, borderRadius: 6 },
  texts: { flex: 1 },
  title: { ...typography.label },
  subtitle: { ...typography.smallLabel, marginTop: 2 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 24, marginTop: 24, textAlign: 'center' },
  emptyText: { ...typography.label, marginHorizontal: 64, marginTop: 8, textAlign: 'center' },
});
