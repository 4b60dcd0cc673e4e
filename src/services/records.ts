// The records the content server answers with, as the slices store them and the screens read
// them. Records are stored whole: fields beyond those named here are carried along unchanged.
//
// Ids are whole numbers. Maps keyed by id (`ById`) therefore have the ids in decimal text as
// keys, while lists of ids hold numbers.

/** A record id: a whole number. */
export type Id = number;

/** A map from a record's id (as decimal text) to the record. */
export type ById<T> = Record<string, T>;

/** A field tested for truth: absent, null, false, 0 and empty text all count as off. */
export type Flag = boolean | number | string | null;

/** A position or a length in seconds, sent as a number or as decimal text. */
export type Seconds = number | string;

/** "audio" or "video": the medium chosen for one lecture. */
export type MediaType = 'audio' | 'video';

/** How a class starts or what a download fetches by default. */
export type MediaOption = 'ask' | MediaType;

/** The chips of the followed feed. */
export type FollowingFilter = 'all' | 'speaker' | 'topic' | 'series' | 'organization';

/** A class or a clip, as lists, the full-record request and the up-next queue return it. */
export interface Lecture {
  id: Id;
  title?: string;
  duration?: number;
  date_recorded?: string;
  thumbnail?: string;
  media?: string;
  audio_url?: string;
  vimeo_video_links?: string[];
  video_url?: string;
  female?: Flag;
  ladies?: Flag;
  view_female_level?: number;
  language?: number;
  language_name?: string;
  categories?: { name?: string }[];
  category?: number;
  subcategory?: number;
  series_id?: number;
  speaker?: number;
  speaker_name_first?: string;
  speaker_name_last?: string;
  speaker_title_text?: string;
  speaker_title_short?: string;
  speaker_title?: string;
  speakerName?: string;
  speaker_photo?: string;
  no_download?: Flag;
  speaker_no_download?: Flag;
  audio_download_size?: number;
  video_download_size?: number;
  audio_download_size_string?: string;
  video_download_size_string?: string;
  clip_review_status?: Flag;
  // The fields of a clip.
  is_clip?: Flag;
  lecture_id?: Id;
  time_in?: Seconds;
  uuid?: string;
  name?: string;
  clipper_full_name?: string;
  clip_parent?: Id;
}

/** The record being played: the lecture with the media address chosen for it. */
export type CurrentlyPlaying = Partial<Lecture> & {
  /** The media address: a downloaded file, the audio file or a video link. */
  uri?: string;
  /** For a clip window: the whole lecture's length (`duration` is then the window's). */
  originalDuration?: number;
};

export interface SpeakerTitle {
  title_short?: string;
}

export interface Speaker {
  id: Id;
  name_first?: string;
  name_last?: string;
  title?: SpeakerTitle | string | null;
  title_short?: string;
  photo?: string;
  female?: Flag;
  view_female_level?: number;
  lecture_count?: number;
  desc?: string;
}

/** The 27 letters of the speakers list, "A" to "Z" and then "#". */
export const SPEAKER_LETTERS = [
  'A',
  'B',
  'C',
  'D',
  'E',
  'F',
  'G',
  'H',
  'I',
  'J',
  'K',
  'L',
  'M',
  'N',
  'O',
  'P',
  'Q',
  'R',
  'S',
  'T',
  'U',
  'V',
  'W',
  'X',
  'Y',
  'Z',
  '#',
] as const;

export type SpeakerLetter = (typeof SPEAKER_LETTERS)[number];

/** Speakers by the letter of the speakers list. */
export type SpeakerBuckets = Record<string, Speaker[]>;

export interface Topic {
  id: Id;
  name?: string;
  image?: string;
  /** 6 marks a top-level category; otherwise the parent topic's id. */
  parent?: number;
  lectures?: number;
  desc?: string;
}

export interface OrganizationTheme {
  color?: string;
  bar_bg_color?: string;
}

export interface Organization {
  id: Id;
  name?: string;
  logo?: string;
  theme?: OrganizationTheme | null;
  lectures_amount?: number;
  speakers_amount?: number;
  desc?: string;
}

export interface SeriesInfo {
  id: Id;
  title?: string;
  completed?: Flag;
  count?: number;
  lecture_count?: number;
  female?: Flag;
  female_only?: Flag;
  speaker_id?: number;
  speaker_photo?: string;
  speaker_name_first?: string;
  speaker_name_last?: string;
  speaker_title_short?: string;
  speaker?: {
    photo?: string;
    name_first?: string;
    name_last?: string;
    title?: SpeakerTitle | null;
  } | null;
}

export interface Playlist {
  id: Id;
  name?: string;
  thumbnail?: string;
  /** The ids of its classes. */
  lectures?: Id[];
}

/** The playlist that is open: its classes by id and their order. */
export interface OpenedPlaylist {
  id?: Id;
  name?: string;
  lectures: ById<Lecture>;
  sortedLectureIds: Id[];
}

export type ClipSaveType = 'velmora' | 'kvr_clip' | 'pending' | 'plug' | 'standard';

export interface ClipperRole {
  clipper_admin?: Flag;
  cnsclipper?: Flag;
}

/** A clip made by a user; in the user's own list it also carries a class's display fields. */
export interface UserClip extends Partial<Omit<Lecture, 'id' | 'duration'>> {
  id: Id;
  uuid?: string;
  lecture_id?: Id;
  time_in?: Seconds;
  duration?: Seconds;
  name?: string;
  type?: ClipSaveType | string;
  category?: number;
  subcategory?: number;
  filename?: string;
  ending?: string;
  notes?: string;
  link?: string;
  reviewed?: Flag;
  email?: string;
  created_at?: string;
  role?: ClipperRole | null;
}

export interface ClipReviewStatus {
  reviewed?: Flag;
  reviewedBy?: string | null;
}

export interface LectureComment {
  id: Id;
  /** The top-level comment this one answers; absent or empty for a top-level comment. */
  parent?: Id | '' | null;
  screen_name?: string;
  content?: string;
  created_at?: string;
  user?: {
    speaker_id?: Id | null;
    speaker?: { photo?: string } | null;
  } | null;
}

export interface LiveEventInfo {
  id: Id;
  event_title?: string;
  event_picture?: string;
  date_start?: string;
  date_end?: string;
  recurring?: Flag;
  recurring_pattern?: string;
  time_start?: string;
  time_end?: string;
  language?: { name?: string } | null;
  speaker_name_first?: string;
  speaker_name_last?: string;
  speaker_title?: string;
  speaker_photo?: string;
  url?: string;
}

/** The account's role flags; a truthy `clipper_admin` marks a clip administrator. */
export interface AccountRole {
  clipper_admin?: Flag;
  [flag: string]: Flag | undefined;
}

/** The editable profile. */
export interface AccountProfile {
  name_first?: string;
  name_last?: string;
  screen_name?: string;
  full_name?: string;
  email?: string;
  user_login?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  /** "YYYY-MM-DD". */
  birthday?: string;
  date_created?: string;
  is_female?: boolean;
  hasPassword?: boolean;
  enable_push_notifications?: boolean;
  enable_email_notifications?: boolean;
}

/** The answer of the basic account load. */
export interface AccountInfo {
  id: Id;
  role?: AccountRole | null;
  is_female?: boolean;
  verified?: boolean;
  hasPassword?: boolean;
  date_created?: string;
  /** Seconds watched, by class id. */
  watchingLectures?: Record<string, number> | null;
  favorites?: Id[];
  watchLater?: Id[];
  playlists?: { playlists?: ById<Playlist>; sortIds?: Id[] };
  email?: string;
  user_login?: string;
  name_first?: string;
  name_last?: string;
  full_name?: string;
  screen_name?: string;
  address?: string;
  birthday?: string;
  city?: string;
  state?: string;
  country?: string;
}

/** The row types of the home layout; any other name is a topic row. */
export type HomeRowType =
  | 'recent'
  | 'trending'
  | 'continue_watching'
  | 'clips'
  | 'series'
  | 'topics'
  | 'speakers'
  | 'orgs'
  | 'following'
  | 'others_watching'
  | 'streams';

export interface HomeRow {
  id: Id;
  name: HomeRowType | string;
  title?: string;
  show?: Flag;
  limit?: number;
  /** The key under which the row's items are stored. */
  row_order: number;
  topic_id?: number | null;
  subtopic_id?: number | null;
}

/** The items of one home row, as its type gives them. */
export type HomeRowItems = (
  Lecture | SeriesInfo | Topic | Speaker | Organization | LiveEventInfo
)[];

export interface HomeBanner {
  id: Id;
  photo?: string;
  html?: string;
  link?: string;
}

export interface FollowSettingsEntry {
  topic?: Id;
  org?: Id;
  speaker?: Id;
  series?: Id;
  notify_by_email?: Flag;
  name?: string;
  title_short?: string;
  name_first?: string;
  name_last?: string;
  title?: { title?: string } | null;
}

/** The user's follows with their e-mail notification choice. */
export interface FollowSettings {
  topics?: FollowSettingsEntry[];
  orgs?: FollowSettingsEntry[];
  speakers?: FollowSettingsEntry[];
  series?: FollowSettingsEntry[];
}

export interface Language {
  id: Id;
  name: string;
}

/** A notice the content server keeps for the user. */
export interface AppNotification {
  id: Id;
  /** "tempone" to "tempseven", or any other code for a notice of a class. */
  type?: string;
  title?: string;
  message?: string;
  lecture_id?: Id | null;
  lecture_title?: string;
  /** Seconds. */
  duration?: number | null;
  /** A picture id. */
  thumbnail?: string | null;
}

export interface FaqEntry {
  id: Id;
  question?: string;
  answer?: string;
  video_answer?: string;
}

/** One option of a filter kind. */
export interface FilterOption {
  id: Id | string;
  name?: string;
  /** Series options carry a title. */
  title?: string;
  /** Topic options may carry their subtopics. */
  subTopics?: FilterOption[];
}

/** The filter options of a list, by filter kind; the answer's "total" is not a kind. */
export type LectureFilterOptions = Record<string, FilterOption[]>;

/** The clips' filter options: `topics` is one map by id of every topic and subtopic option. */
export type ClipFilterOptions = Record<string, FilterOption[] | ById<FilterOption>>;

export interface FeaturedTopic {
  parent?: Id;
  name?: string;
  display_name?: string;
  lectures?: number;
  value?: { id?: Id; title?: string } | null;
}

/** The featured topic cards, by card key; the first element of each list is used. */
export type FeaturedTopics = Record<string, FeaturedTopic[]>;

/**
 * One lecture's download: `{downloading: true}` while queued or running; when finished, the
 * lecture's record with the stored file name, `downloading` false and `downloaded` true.
 */
export type DownloadRecord = Partial<Lecture> & {
  downloading: boolean;
  downloaded?: boolean;
  /** The file's name in the document folder. */
  downloaded_file?: string;
  /** True when the stored file is a video (its name ends in ".mp4"). */
  video_download?: boolean;
};

/** The stored lists a lecture list shows, and from which playback may start. */
export const LECTURE_LIST_KINDS = [
  'Clips',
  'ClipsTrending',
  'Favorites',
  'Following',
  'History',
  'Downloads',
  'WatchLater',
  'Playlists',
  'PlaylistLectures',
  'SeriesLectures',
  'MyKVRSeries',
  'TopicLectures',
  'OrganizationLectures',
  'SpeakerLectures',
  'Recent',
  'Trending',
  'YourClips',
] as const;

export type LectureListKind = (typeof LECTURE_LIST_KINDS)[number];

/** Other names under which playback accepts a list kind. */
export type LectureListKindAlias = 'playlist' | 'series';

/** The value of one field of a filter record. */
export type LectureFilterValue = string | boolean | (number | string)[] | undefined;

/**
 * The filter choices of one filtered lecture list. Besides the named fields the record holds one
 * list per further filter kind of the list's options; `completed` holds true (completed series
 * only), false (ongoing only) or an empty list (no choice).
 */
export interface LectureFilters {
  /** "DESC" newest first, "ASC" oldest first. */
  sort?: string;
  series: (number | string)[];
  topics: (number | string)[];
  subtopics: (number | string)[];
  speakers: (number | string)[];
  languages: (number | string)[];
  /** Length ranges, each two numbers joined by a hyphen. */
  lengths: string[];
  completed?: boolean | [];
  [kind: string]: LectureFilterValue;
}

/** One entry of the playback speed dialog. */
export interface PlaybackSpeed {
  id: number;
  name: string;
  value: number;
  nameLong?: string;
}
