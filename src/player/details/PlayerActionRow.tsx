// The actions on the playing record: Watch or Listen, Like, Download, Clip Mode and Share. Like,
// Download and Clip Mode need an account: a signed-out press opens the sign-in prompt, whose
// "Sign in" also collapses the player.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ThumbsUp } from '../../drawings';
import { dialogs } from '../../platform/dialogs';
import { showClipModal } from '../../services/clips';
import { deleteDownload, downloadMany } from '../../services/downloads/engine';
import { addToLikes, likePress, removeFromLikes } from '../../services/likes';
import type { CurrentlyPlaying, Id } from '../../services/records';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { pressOnce, usePressPending } from '../../state/newest';
import { SignInFirst } from '../../ui/components';
import { DownloadsContext } from '../../ui/contexts';
import { clipShare, onShare } from '../../ui/share';
import { useAppTheme } from '../../ui/theme';
import { onlyPlayAudios } from '../play';
import type { CollapseProps } from '../sheet/collapseProps';
import { ActionEntry } from './ActionEntry';
import {
  actionEntries,
  DELETE_DOWNLOAD_TITLE,
  deleteDownloadMessage,
  downloadChoice,
  downloadEntryState,
  hasVideo,
  isClip,
  LECTURE_SHARE_TITLE,
} from './actionRules';
import { ActionWrapper } from './ActionWrapper';

export interface PlayerActionRowProps extends CollapseProps {
  record: CurrentlyPlaying;
}

/**
 * Fills the callback that clipShare is given; nothing has to happen here after a clip is shared.
 */
const doNothing = () => {};

export function PlayerActionRow({ record, collapsePlayer }: PlayerActionRowProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { setVisible } = useContext(DownloadsContext);
  const audioOnly = useAppSelector((state) => state.player.audioOnly);
  const ask = useAppSelector((state) => state.player.ask);
  const playDownloadsOnly = useAppSelector((state) => state.player.playDownloadsOnly);
  const defaultDownloadOption = useAppSelector((state) => state.settings.defaultDownloadOption);
  // Falls back to 0 when the record has no id, so the selectors and pending keys below still get a
  // value. The same id feeds the like, download, delete and share actions.
  const id = (record.id ?? 0) as Id;
  const title = record.title ?? '';
  // Download entries are keyed by the id as a string, so 1001 is looked up as '1001'. The likes
  // below hold ids as they are, and includes compares strictly, so a string id would not match
  // there.
  const downloadRecord = useAppSelector((state) => state.downloads.downloadFiles[String(id)]);
  // A favoritesIds that is not an array counts as not liked instead of throwing.
  const liked = useAppSelector((state) => {
    const ids = state.likes.favoritesIds;
    return Array.isArray(ids) && ids.includes(id);
  });

  // A like or download press whose request still runs shows a spinner; another press sends nothing.
  const likePending = usePressPending(likePress(id));
  // This key must stay identical to the one passed to pressOnce in download, or the spinner would
  // no longer follow the running request.
  const downloadPending = usePressPending(`download:${String(id)}`);

  // actionEntries decides which actions appear and in what order, and render below turns each name
  // into an element. A lecture can give all five, while a clip gives just Watch or Listen and
  // Share.
  const entries = actionEntries({ record, ask, playDownloadsOnly });
  // Wraps an entry that needs an account. SignInFirst stands between the press and onPress, and
  // collapsePlayer is handed over for the moment the prompt leads to signing in. The test id
  // doubles as the React key, so it must be unique within the row.
  const gated = (children: ReactNode, onPress: () => void, label: string, testID: string) => (
    <SignInFirst
      key={testID}
      onPress={onPress}
      onNavigateAction={collapsePlayer}
      flexGrow={0}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </SignInFirst>
  );
  // The counterpart of gated for entries that run their action directly, signed in or not. It
  // takes the same arguments, so an entry can move from one to the other without further changes.
  const plain = (children: ReactNode, onPress: () => void, label: string, testID: string) => (
    <Pressable
      key={testID}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );

  // Works out the media from the user's setting and whether the record has video. With the setting
  // 'ask', a lecture with video opens the choice dialog and sends nothing, while one without video
  // goes straight to 'audio'. With 'video' and a video present, the download starts at once.
  const download = () => {
    const choice = downloadChoice(defaultDownloadOption, hasVideo(record));
    if (choice === 'ask') {
      setVisible?.(true);
      return;
    }
    // pressOnce ties the request to this record's key, so a second press during the run starts no
    // second download. downloadMany takes a map of records by string id, here with a single entry.
    void pressOnce(`download:${String(id)}`, () =>
      dispatch(downloadMany({ lectures: { [String(id)]: record }, media: choice })),
    );
  };

  // Nothing is deleted until "OK" is pressed; "Cancel" has no handler and leaves the store
  // untouched.
  const confirmDelete = () => {
    void dialogs.alert(
      DELETE_DOWNLOAD_TITLE,
      deleteDownloadMessage(title),
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          style: 'destructive',
          // deleteDownload takes a list of numeric ids, hence the one-element array and the Number
          // conversion.
          onPress: () => void dispatch(deleteDownload([Number(id)])),
        },
      ],
      { cancelable: true },
    );
  };

  // A clip is shared by its uuid together with its id, a lecture by its id under a fixed title.
  // The order of the test matters, as a clip record carries an id as well.
  const share = () => {
    if (isClip(record)) void clipShare({ uuid: record.uuid ?? '', id, cb: doNothing });
    else void onShare({ id: Number(id), title: LECTURE_SHARE_TITLE });
  };

  const glyph = (name: keyof typeof Ionicons.glyphMap, color = colors.text) => (
    <Ionicons name={name} size={24} color={color} />
  );

  // Every branch returns an element with its own key, because the results are mapped straight into
  // the row.
  const render = (entry: (typeof entries)[number]) => {
    switch (entry) {
      case 'watchOrListen':
        // The entry names the mode a press switches to, not the current one: while audioOnly is
        // true it reads "Watch", and the press dispatches onlyPlayAudios(false).
        return plain(
          audioOnly ? (
            <ActionEntry glyph={glyph('videocam-outline')} label="Watch" />
          ) : (
            <ActionEntry glyph={glyph('volume-medium-outline')} label="Listen" />
          ),
          () => void dispatch(onlyPlayAudios(!audioOnly)),
          audioOnly ? 'Watch' : 'Listen',
          'action-watch-listen',
        );
      case 'like':
        // The liked flag picks the label, the colours and the action together, so a press always
        // does the opposite of what the entry shows. While the request runs, the spinner replaces
        // just the thumb and the label stays.
        return gated(
          <ActionEntry
            glyph={
              likePending ? (
                <ActivityIndicator
                  size="small"
                  color={colors.primary}
                  testID="action-like-pending"
                />
              ) : (
                <ThumbsUp
                  color={liked ? colors.background : colors.text}
                  fill={liked ? colors.primary : colors.background}
                />
              )
            }
            label={liked ? 'Liked' : 'Like'}
            color={liked ? colors.primary : undefined}
          />,
          () => void dispatch(liked ? removeFromLikes({ id, title }) : addToLikes({ id, title })),
          liked ? 'Liked' : 'Like',
          'action-like',
        );
      case 'download': {
        const state = downloadEntryState(downloadRecord);
        // Checked before the other states, so a running download never offers a press.
        // downloadPending covers a press whose request is under way even if the stored record does
        // not say 'downloading'. The result is a plain View with no button role.
        if (state === 'downloading' || downloadPending) {
          return (
            <View key="action-download" style={styles.spinner} testID="action-downloading">
              <ActivityIndicator size="small" color={colors.primary} />
            </View>
          );
        }
        // Deleting from the device uses plain, so it needs no account, unlike starting a download.
        if (state === 'downloaded') {
          return plain(
            <ActionEntry
              glyph={glyph('cloud-done', colors.primary)}
              label="Downloaded"
              color={colors.primary}
            />,
            confirmDelete,
            'Downloaded',
            'action-downloaded',
          );
        }
        return gated(
          <ActionEntry glyph={glyph('cloud-download-outline')} label="Download" />,
          download,
          'Download',
          'action-download',
        );
      }
      case 'clipMode':
        return gated(
          <ActionEntry glyph={glyph('cut-outline')} label="Clip Mode" />,
          () => void dispatch(showClipModal(true)),
          'Clip Mode',
          'action-clip-mode',
        );
      case 'share':
        return plain(
          <ActionEntry glyph={glyph('share-social-outline')} label="Share" />,
          share,
          'Share',
          'action-share',
        );
    }
  };

  return <ActionWrapper>{entries.map(render)}</ActionWrapper>;
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.3 },
  spinner: { minWidth: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
});
