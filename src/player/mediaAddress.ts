// The media address of a record: a downloaded file, the audio file or a video link, and whether
// the play is audio or video.
import { config } from '../config';
import { logger } from '../logger';
import { fileSystem } from '../platform/fileSystem';
import { resumableDownloads } from '../platform/downloads';
import { downloadedFilePath } from '../services/downloads/fileNames';
import type { CurrentlyPlaying, DownloadRecord, MediaType } from '../services/records';
import type { AppThunk, RootState } from '../state/types';
import { mayWatch } from '../ui/pictures';

/** What the rule needs to know besides the record. */
export interface MediaFacts {
  /** The record's download, when there is one. */
  download?: DownloadRecord;
  /** The `player` slice's `audioOnly`. */
  playerAudioOnly: boolean;
  /** The `player` slice's `playDownloadsOnly`. */
  playDownloadsOnly: boolean;
  accountIsFemale: boolean;
  /** The app's document folder, ending with "/". */
  documentDirectory: string;
}

/** Where the media comes from: a file in the document folder or an address. */
export type MediaSource = { kind: 'file'; path: string } | { kind: 'address'; uri: string };

export interface MediaChoice {
  source: MediaSource;
  type: MediaType;
}

/** The audio file's address: `audio_url`, else the audio host's "/mp3/" and the file name. */
export function remoteAudioAddress(record: CurrentlyPlaying): string {
  if (record.audio_url) return record.audio_url;
  const media = typeof record.media === 'string' ? record.media : '';
  if (!media) return '';
  // Some files were stored as "name.mp3.mp4": the audio file is "name.mp3".
  const name = media.slice(-8).toLowerCase() === '.mp3.mp4' ? media.slice(0, -4) : `${media}.mp3`;
  return `${config.audioHost}/mp3/${name}`;
}

/** Links of the video platform's player play through the service's video proxy. */
export function proxiedVideoLink(link: string): string {
  const player = `${config.videoPlayerHost}/`;
  return link.startsWith(player)
    ? `${config.videoProxyUrl}/player/${link.slice(player.length)}`
    : link;
}

/** The record's video link, rewritten onto the proxy where it must be; '' when it has none. */
export function videoLink(record: CurrentlyPlaying): string {
  const links = record.vimeo_video_links;
  const first = Array.isArray(links) && links.length > 0 ? links[0] : undefined;
  const link = typeof first === 'string' && first ? first : record.video_url;
  return typeof link === 'string' && link ? proxiedVideoLink(link) : '';
}

function usableAudioDownload(download: DownloadRecord | undefined): boolean {
  return Boolean(download?.downloaded_file) && !download?.downloading && !download?.video_download;
}

function usableVideoDownload(download: DownloadRecord | undefined): boolean {
  return Boolean(download?.video_download);
}

/**
 * The rule itself, without the platform. `localOnly` true forces the downloaded file, false rules
 * the downloads-only path out, and absent lets `playDownloadsOnly` decide.
 */
export function chooseMedia(
  record: CurrentlyPlaying,
  audioOnly: boolean,
  localOnly: boolean | undefined,
  facts: MediaFacts,
): MediaChoice {
  const { download } = facts;
  const filePath = download
    ? downloadedFilePath(facts.documentDirectory, download.downloaded_file)
    : null;
  const file = (): MediaSource => ({ kind: 'file', path: filePath as string });
  const remoteAudio = (): MediaSource => ({ kind: 'address', uri: remoteAudioAddress(record) });
  const watchable = mayWatch(record, facts.accountIsFemale);

  // A download that names no file (still running, or broken) counts as none, here too.
  const downloadsOnly =
    localOnly === true || (localOnly === undefined && facts.playDownloadsOnly && !!download);
  if (downloadsOnly && filePath) {
    if (!download?.video_download) return { source: file(), type: 'audio' };
    // A downloaded video of a women-only class is not played to an account that may not see it.
    if (watchable) return { source: file(), type: 'video' };
    return { source: remoteAudio(), type: 'audio' };
  }

  const audioSource = () => (usableAudioDownload(download) && filePath ? file() : remoteAudio());
  if (audioOnly) return { source: audioSource(), type: 'audio' };

  const link = videoLink(record);
  if (link && !facts.playerAudioOnly && watchable) {
    const source: MediaSource =
      usableVideoDownload(download) && filePath ? file() : { kind: 'address', uri: link };
    return { source, type: 'video' };
  }
  return { source: audioSource(), type: 'audio' };
}

/** The store's facts about a record for the rule. */
export function mediaFactsOf(state: RootState, record: CurrentlyPlaying): MediaFacts {
  const id = record.id;
  return {
    download: id === undefined ? undefined : state.downloads.downloadFiles[String(id)],
    playerAudioOnly: state.player.audioOnly,
    playDownloadsOnly: state.player.playDownloadsOnly,
    accountIsFemale: Boolean(state.account.is_female),
    documentDirectory: fileSystem.documentDirectory,
  };
}

async function playableFile(path: string): Promise<string> {
  try {
    return await resumableDownloads.playableUri(path);
  } catch (error) {
    logger.error('A downloaded file has no playable address', error);
    return path;
  }
}

/**
 * The media address of a record when the rule names a remote one (no downloaded file to ask the
 * platform about), with its media type; null otherwise.
 */
export function remoteAddressNow(
  state: RootState,
  record: CurrentlyPlaying,
  audioOnly: boolean,
  localOnly?: boolean,
): { uri: string; type: MediaType } | null {
  const choice = chooseMedia(record, audioOnly, localOnly, mediaFactsOf(state, record));
  if (choice.source.kind !== 'address' || !choice.source.uri) return null;
  return { uri: choice.source.uri, type: choice.type };
}

/** The media address of a record and its media type, with the store's facts and the platform. */
export function returnUri(
  record: CurrentlyPlaying,
  audioOnly: boolean,
  localOnly?: boolean,
): AppThunk<Promise<{ uri: string; type: MediaType }>> {
  return async (_dispatch, getState) => {
    const choice = chooseMedia(record, audioOnly, localOnly, mediaFactsOf(getState(), record));
    if (choice.source.kind === 'address') return { uri: choice.source.uri, type: choice.type };
    return { uri: await playableFile(choice.source.path), type: choice.type };
  };
}
