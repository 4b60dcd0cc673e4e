/*
 * Pins down which address and which type, audio or video, a record plays from. `chooseMedia` gets
 * all it depends on as arguments, apart from the hosts in `config`, so its rules are covered by
 * one table of records, flags and facts. A last test runs `returnUri`, which collects those facts
 * from the store and passes a downloaded file through the platform's downloads layer. The table
 * matters most where rules compete: a download against a link, listening against watching, and the
 * women-only rule against both.
 */
import { config } from '../config';
import { fakeResumableDownloads } from '../platform/downloads/fake';
import type { CurrentlyPlaying, DownloadRecord } from '../services/records';
import { chooseMedia, returnUri, type MediaFacts } from './mediaAddress';
import { stateWith } from '../testing/screen';

/**
 * The file cases expect paths directly under this directory, so it ends in a slash.
 */
const DOCS = 'file:///docs/';
const AUDIO = 'https://audio.test';
const PLAYER = 'https://player.video.test';
const PROXY = 'https://proxy.test';

// `config` is shared module state, so the hosts are set before the first test runs. The table is
// built earlier, while the module loads, and therefore uses the constants and not `config`.
beforeAll(() => {
  config.audioHost = AUDIO;
  config.videoPlayerHost = PLAYER;
  config.videoProxyUrl = PROXY;
});

/**
 * The id 7 is also the key under which the last test stores its download.
 */
const lecture: CurrentlyPlaying = { id: 7, media: 'talk', video_url: 'https://videos.test/7.mp4' };
/**
 * Has both a link list and a `video_url`, so the cases can show that the first link wins and that
 * `video_url` is used when that link is empty.
 */
const withPlayerLink: CurrentlyPlaying = {
  ...lecture,
  vimeo_video_links: [`${PLAYER}/video/123?h=ab`],
};
/**
 * `female: 1` limits the video to accounts marked female; other accounts get the audio, even when
 * the video file is already on the device.
 */
const womenOnly: CurrentlyPlaying = { ...withPlayerLink, female: 1 };

/**
 * Without `video_download` a finished file counts as audio. It serves listening, but when video is
 * chosen the remote link is preferred unless playback is limited to downloads.
 */
const audioFile: DownloadRecord = {
  downloading: false,
  downloaded: true,
  downloaded_file: 'a.mp3',
};
/**
 * `video_download` makes the file a video. Listening then uses the remote audio, except when only
 * downloads may play: there the video file is used even with `audioOnly` true.
 */
const videoFile: DownloadRecord = {
  downloading: false,
  downloaded: true,
  downloaded_file: 'v.mp4',
  video_download: true,
};
/**
 * No file name yet, so a download in progress is treated as if there were none.
 */
const running: DownloadRecord = { downloading: true };
/**
 * Holds a whole address where newer records hold a bare file name. Only the last segment,
 * `old.mp3`, is kept and looked up under the current documents directory.
 */
const oldRecord: DownloadRecord = {
  downloading: false,
  downloaded: true,
  downloaded_file: 'file:///data/user/0/org.kestrova/files/old.mp3',
};

/**
 * `localOnly` has three meanings. True asks for the downloaded file, false rules that out, and
 * undefined leaves it to `playDownloadsOnly`. With an audio download, video chosen and
 * `playDownloadsOnly` true, undefined plays `a.mp3` but false plays the remote video.
 */
type Case = [
  name: string,
  record: CurrentlyPlaying,
  audioOnly: boolean,
  localOnly: boolean | undefined,
  facts: Partial<MediaFacts>,
  expected: string,
];

// The expected address is "<type> <address>", a file as "file:<path>".
const cases: Case[] = [
  [
    'audio_url wins',
    { id: 1, audio_url: 'https://a.test/x.mp3', media: 'm' },
    true,
    undefined,
    {},
    `audio https://a.test/x.mp3`,
  ],
  [
    'media gets ".mp3" under "/mp3/"',
    { id: 1, media: 'talk' },
    true,
    undefined,
    {},
    `audio ${AUDIO}/mp3/talk.mp3`,
  ],
  [
    '".MP3.mp4" in any case loses ".mp4"',
    { id: 1, media: 'Talk.Mp3.MP4' },
    true,
    undefined,
    {},
    `audio ${AUDIO}/mp3/Talk.Mp3`,
  ],
  [
    'any other ending gets ".mp3"',
    { id: 1, media: 'talk.mp4' },
    true,
    undefined,
    {},
    `audio ${AUDIO}/mp3/talk.mp4.mp3`,
  ],
  [
    'no video: audio',
    { id: 1, media: 'talk' },
    false,
    undefined,
    {},
    `audio ${AUDIO}/mp3/talk.mp3`,
  ],
  ['video_url plays unchanged', lecture, false, undefined, {}, 'video https://videos.test/7.mp4'],
  [
    'a player link plays through the proxy',
    withPlayerLink,
    false,
    undefined,
    {},
    `video ${PROXY}/player/video/123?h=ab`,
  ],
  [
    'an empty first link falls back to video_url',
    { ...lecture, vimeo_video_links: [''] },
    false,
    undefined,
    {},
    'video https://videos.test/7.mp4',
  ],
  [
    'video_url on the player host is proxied too',
    { id: 1, video_url: `${PLAYER}/v/9` },
    false,
    undefined,
    {},
    `video ${PROXY}/player/v/9`,
  ],
  [
    'a look-alike host is not the player host',
    { id: 1, video_url: `${PLAYER}.evil.test/v` },
    false,
    undefined,
    {},
    `video ${PLAYER}.evil.test/v`,
  ],
  ['listening asked: audio', withPlayerLink, true, undefined, {}, `audio ${AUDIO}/mp3/talk.mp3`],
  [
    "the player's audio-only: audio",
    withPlayerLink,
    false,
    undefined,
    { playerAudioOnly: true },
    `audio ${AUDIO}/mp3/talk.mp3`,
  ],
  [
    'women-only, account not female: audio',
    womenOnly,
    false,
    undefined,
    {},
    `audio ${AUDIO}/mp3/talk.mp3`,
  ],
  [
    'women-only, account female: video',
    womenOnly,
    false,
    undefined,
    { accountIsFemale: true },
    `video ${PROXY}/player/video/123?h=ab`,
  ],
  [
    'audio download, listening',
    lecture,
    true,
    undefined,
    { download: audioFile },
    `audio file:${DOCS}a.mp3`,
  ],
  [
    'audio download, video chosen: the video link',
    lecture,
    false,
    undefined,
    { download: audioFile },
    'video https://videos.test/7.mp4',
  ],
  [
    'a running download is none',
    lecture,
    true,
    undefined,
    { download: running },
    `audio ${AUDIO}/mp3/talk.mp3`,
  ],
  [
    'video download, video chosen',
    lecture,
    false,
    undefined,
    { download: videoFile },
    `video file:${DOCS}v.mp4`,
  ],
  [
    'video download, listening: the remote audio',
    lecture,
    true,
    undefined,
    { download: videoFile },
    `audio ${AUDIO}/mp3/talk.mp3`,
  ],
  [
    'downloads only: the audio file',
    withPlayerLink,
    false,
    true,
    { download: audioFile },
    `audio file:${DOCS}a.mp3`,
  ],
  [
    'downloads only: the video file, even when listening',
    lecture,
    true,
    true,
    { download: videoFile },
    `video file:${DOCS}v.mp4`,
  ],
  [
    "downloads only: an earlier version's whole address",
    lecture,
    true,
    true,
    { download: oldRecord },
    `audio file:${DOCS}old.mp3`,
  ],
  [
    "an earlier version's address off the downloads path",
    lecture,
    true,
    undefined,
    { download: oldRecord },
    `audio file:${DOCS}old.mp3`,
  ],
  [
    'the downloads queue decides when localOnly is absent',
    lecture,
    false,
    undefined,
    { download: audioFile, playDownloadsOnly: true },
    `audio file:${DOCS}a.mp3`,
  ],
  [
    'localOnly false rules the downloads queue out',
    lecture,
    false,
    false,
    { download: audioFile, playDownloadsOnly: true },
    'video https://videos.test/7.mp4',
  ],
  [
    'downloads only without a file: the usual rule',
    lecture,
    false,
    true,
    { download: running },
    'video https://videos.test/7.mp4',
  ],
  [
    'downloads only, women-only video file, account not female: remote audio',
    womenOnly,
    false,
    true,
    { download: videoFile },
    `audio ${AUDIO}/mp3/talk.mp3`,
  ],
];

// For a link on the player host, the proxy address plus "/player" replaces the host, while path
// and query stay: `/video/123?h=ab` becomes `/player/video/123?h=ab` on the proxy. The host has to
// match in full; one that merely begins with the same text is played unchanged.
test.each(cases)('%s', (_name, record, audioOnly, localOnly, facts, expected) => {
  // `facts` is spread last, so a case states only what differs from a neutral account with no
  // download.
  const choice = chooseMedia(record, audioOnly, localOnly, {
    playerAudioOnly: false,
    playDownloadsOnly: false,
    accountIsFemale: false,
    documentDirectory: DOCS,
    ...facts,
  });
  // A file source carries a `path` and a remote one a `uri`. The "file:" prefix makes a case fail
  // if the right address comes back as the wrong kind.
  const where = choice.source.kind === 'file' ? `file:${choice.source.path}` : choice.source.uri;
  expect(`${choice.type} ${where}`).toBe(expected);
});

// Covers what the table can't: reading the download and the account from the state, and turning a
// file choice into a uri the player can use.
test('returnUri reads the store and plays a downloaded file through the platform', async () => {
  // The account is not female, which doesn't matter here because `lecture` isn't women-only.
  const state = stateWith({
    downloads: { downloadFiles: { 7: videoFile }, sortIds: [7], downloadingMany: false },
    account: { is_female: false } as never,
  });
  const dispatch = jest.fn();
  // `returnUri` yields a thunk, called here by hand with a mock dispatch and a fixed state. Video
  // is chosen and a video file exists, so the file wins over `video_url`.
  const result = await returnUri(lecture, false)(dispatch, () => state);
  expect(result).toEqual({ uri: `${DOCS}v.mp4`, type: 'video' });
  // The fake records each path it is asked to make playable. One entry shows that the file went
  // through the platform exactly once and wasn't handed straight to the player.
  expect(fakeResumableDownloads.playableCalls).toEqual([`${DOCS}v.mp4`]);
});
