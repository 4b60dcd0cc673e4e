// The options sheet of one class in a list: share, watch later, download (or its spinner, or
// "Downloaded" with a delete confirmation), add to a playlist, close. Whether it shows and which
// class it acts on live in the `lectures` slice, so any row opens it; the screen mounts it.
import { useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Snackbar } from 'react-native-paper';

import { dialogs } from '../../platform/dialogs';
import {
  OptionsButton,
  OptionsCloseRow,
  OptionsDialog,
  optionsRowStyle,
  OptionsSheet,
  PlaylistsSlide,
} from '../../player/options/OptionsSheet';
import { DownloadModal } from '../../services/downloads/DownloadModal';
import { deleteDownload, downloadMany } from '../../services/downloads/engine';
import { hideOptions } from '../../services/lectures';
import type { Id, Lecture } from '../../services/records';
import { addWatchLater, removeWatchLater } from '../../services/watchLater';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ErrorSnackBar, SuccessSnackBar } from '../../ui/components';
import { CreatePlaylistContext } from '../../ui/contexts';
import { onShare } from '../../ui/share';
import type { OnNavigateAction } from '../../ui/signIn';
import { useAppTheme } from '../../ui/theme';

/**
 * Milliseconds for the slide in and for the slide out.
 */
export const SHEET_SLIDE_MS = 250;
/**
 * Sent as the title of every share from this sheet, in place of the class's own title.
 */
export const SHARE_TITLE = 'Check out this amazing class I just watched on Kestrova!';

/** The class may be downloaded: neither it nor its speaker forbids it. */
export function mayDownload(lecture: Partial<Lecture>): boolean {
  // A missing field, 0 or false allows the download; a truthy mark on either field, such as
  // no_download: 1, is enough to forbid it.
  return !lecture.no_download && !lecture.speaker_no_download;
}

/** The class has a video to choose instead of its audio. */
export function hasVideo(lecture: Partial<Lecture>): boolean {
  const links = lecture.vimeo_video_links;
  // An empty list is truthy in JavaScript, so lists are judged by length: [] gives no video, a
  // list of one gives a video. A value that is not a list counts when it is truthy.
  return Boolean(lecture.video_url) || (Array.isArray(links) ? links.length > 0 : Boolean(links));
}

export function LectureOptionsModal() {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const { setLectureToAdd, setShowCreatePlaylistModal } = useContext(CreatePlaylistContext);
  const show = useAppSelector((state) => state.lectures.show);
  const subject = useAppSelector((state) => state.lectures.lectureForOptionsModal);
  const watchLaterIds = useAppSelector((state) => state.watchLater.watchLaterIds ?? []);
  // Download records are keyed by id as text. Without a subject there is nothing to look up, and
  // the sheet has no record.
  const download = useAppSelector((state) =>
    subject?.id === undefined ? undefined : state.downloads.downloadFiles?.[String(subject.id)],
  );
  const defaultDownload = useAppSelector((state) => state.settings.defaultDownloadOption);
  const [choosing, setChoosing] = useState(false);
  // The lazy initializer makes each animated value once for the life of the component. The sheet
  // starts a full window height down and the playlists panel a full window width to the side, both
  // out of view.
  const [sheetOffset] = useState(() => new Animated.Value(height));
  const [panelOffset] = useState(() => new Animated.Value(width));
  const sheetHeight = useRef(0);
  // A ref, not state: close and onLayout must see the change at once, before another render.
  const closing = useRef(false);

  useEffect(() => {
    if (!show) return;
    // The component stays mounted between openings, so the mark left by the last close must go.
    // Otherwise onLayout would return early and the sheet would never slide in again.
    closing.current = false;
    sheetOffset.setValue(height);
    panelOffset.setValue(width);
    // A new opening starts below the window; a change of subject moves the sheet in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show]);

  // The "Downloading" notice shows while the subject's download record (compared as text)
  // says downloading, until dismissed; a changed record shows it again.
  const downloadKey = JSON.stringify(download ?? null);
  const [dismissedKey, setDismissedKey] = useState<string | null>(null);
  const noticeShown = Boolean(download?.downloading) && dismissedKey !== downloadKey;
  const dismissNotice = () => setDismissedKey(downloadKey);

  const onLayout = (event: LayoutChangeEvent) => {
    sheetHeight.current = event.nativeEvent.layout.height;
    // A layout event during the slide out must not start the slide in and pull the sheet back.
    if (closing.current) return;
    Animated.timing(sheetOffset, {
      toValue: 0,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  };

  /** Slides the sheet away, clears the subject, then runs `then`. */
  const close = (then?: () => void) => {
    // A second call while the sheet is leaving starts no new animation and no second hideOptions;
    // its follow-up runs at once instead of waiting for the slide to end.
    if (closing.current) {
      then?.();
      return;
    }
    closing.current = true;
    // The larger of the two heights takes the sheet fully out of view: a sheet of 300 in a window
    // of 800 moves by 800. Before the first layout the sheet height is 0 and the window height
    // decides.
    Animated.timing(sheetOffset, {
      toValue: Math.max(sheetHeight.current, height),
      duration: SHEET_SLIDE_MS,
      useNativeDriver: false,
    }).start(() => {
      // Reset by hand, since local state survives while the component renders null; a choice
      // dialog left open would come back with the next class. The follow-up comes last, after the
      // sheet has been told to hide.
      setChoosing(false);
      void dispatch(hideOptions());
      then?.();
    });
  };

  /** A sign-in prompt that leads to another screen closes the sheet on the way. */
  const leaveWith: OnNavigateAction = (closePrompt) => close(closePrompt);

  // 0 brings the playlists panel into view; the window width sends it back to the side.
  const movePanel = (toValue: number) =>
    Animated.spring(panelOffset, { toValue, useNativeDriver: false }).start();

  // This return must stay below all the hooks: React needs the same hooks in the same order in
  // every render, shown or not.
  if (!show || !subject || subject.id === undefined) return null;

  const id = subject.id as Id;
  const title = subject.title ?? '';
  // Ids are compared as text, so 7 and '7' are the same class.
  const inWatchLater = watchLaterIds.some((entry) => String(entry) === String(id));

  const startDownload = () => {
    // A saved choice of audio or video starts at once. With any other setting, such as 'ask', the
    // class decides: the dialog opens if it has a video, else the audio is fetched without a
    // question.
    if (defaultDownload === 'audio' || defaultDownload === 'video') {
      void dispatch(downloadMany({ lectures: { [String(id)]: subject }, media: defaultDownload }));
    } else if (hasVideo(subject)) {
      setChoosing(true);
    } else {
      void dispatch(downloadMany({ lectures: { [String(id)]: subject }, media: 'audio' }));
    }
  };

  // Only asks. The deletion hangs on the OK button, so Cancel or dismissing the dialog changes
  // nothing.
  const confirmDelete = () => {
    void dialogs.alert(
      'Delete Download?',
      `${title} will be deleted from your device `,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          style: 'destructive',
          // The engine takes a list of numeric ids: '7' is passed as [7].
          onPress: () => void dispatch(deleteDownload([Number(id)])),
        },
      ],
      { cancelable: true },
    );
  };

  // Stays null for a class that may not be downloaded, which leaves the row out even when a
  // download record exists.
  let downloadRow = null;
  if (mayDownload(subject)) {
    // Must be tested before the plain check for a record: a running download has a record too and
    // would otherwise show as "Downloaded".
    if (download?.downloading) {
      downloadRow = (
        <View style={optionsRowStyle} testID="lecture-options-downloading">
          <ActivityIndicator color={colors.primary} accessibilityLabel="Downloading" />
        </View>
      );
    } else if (download) {
      downloadRow = (
        <OptionsButton
          label="Downloaded"
          glyph="cloud-done-outline"
          color={colors.primary}
          textStyle={fonts.medium}
          onPress={confirmDelete}
          testID="lecture-options-downloaded"
        />
      );
    } else {
      // This row passes signInFirst, so a signed-out user gets the prompt and startDownload does
      // not run.
      downloadRow = (
        <OptionsButton
          label="Download"
          glyph="cloud-download-outline"
          color={colors.text}
          textStyle={fonts.medium}
          onPress={startDownload}
          signInFirst={leaveWith}
          testID="lecture-options-download"
        />
      );
    }
  }

  return (
    <OptionsDialog onClose={() => close()} testID="lecture-options">
      <OptionsSheet offset={sheetOffset} onLayout={onLayout}>
        <OptionsButton
          label="Share"
          glyph="share-social-outline"
          color={colors.text}
          textStyle={fonts.medium}
          onPress={() => void onShare({ id: Number(id), title: SHARE_TITLE })}
          testID="lecture-options-share"
        />
        <OptionsButton
          label="Watch later"
          glyph={inWatchLater ? 'bookmark' : 'bookmark-outline'}
          color={inWatchLater ? colors.primary : colors.text}
          textStyle={fonts.medium}
          onPress={() => {
            const entry = { id, title };
            // The same row adds or removes, by the state at this render. The sheet closes without
            // waiting for the action to finish.
            void dispatch(inWatchLater ? removeWatchLater(entry) : addWatchLater(entry));
            close();
          }}
          signInFirst={leaveWith}
          selected={inWatchLater}
          testID="lecture-options-watch-later"
        />
        {downloadRow}
        <OptionsButton
          label="Add to playlist"
          glyph="duplicate-outline"
          color={colors.text}
          textStyle={fonts.medium}
          onPress={() => movePanel(0)}
          signInFirst={leaveWith}
          testID="lecture-options-add-to-playlist"
        />
        <OptionsCloseRow
          onPress={() => close()}
          textStyle={fonts.medium}
          testID="lecture-options-close"
        />
      </OptionsSheet>
      <PlaylistsSlide
        offset={panelOffset}
        record={subject as Lecture}
        onNewPlaylist={() => {
          // The class is handed to the context before closing, because closing clears the subject.
          // The create dialog opens once the sheet has slid away.
          setLectureToAdd(subject);
          close(() => setShowCreatePlaylistModal(true));
        }}
        onDone={() => movePanel(width)}
        testID="lecture-options-playlists"
      />
      <DownloadModal lectureOptions visible={choosing} setVisible={setChoosing} />
      <Snackbar
        visible={noticeShown}
        onDismiss={dismissNotice}
        action={{ label: 'DISMISS', onPress: dismissNotice }}
        testID="lecture-options-downloading-notice"
      >
        {`Downloading ${title}`}
      </Snackbar>
      <SuccessSnackBar />
      <ErrorSnackBar />
    </OptionsDialog>
  );
}

export default LectureOptionsModal;
