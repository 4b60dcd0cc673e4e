// The kinds under which a clip administrator saves a clip, in their order on screen.

export type ClipSaveType = 'velmora' | 'kvr_clip' | 'pending' | 'plug' | 'standard';

export const CLIP_SAVE_TYPES: readonly { label: string; value: ClipSaveType }[] = [
  { label: 'Velmora Clip', value: 'velmora' },
  { label: 'KVR Clip', value: 'kvr_clip' },
  { label: 'Pending', value: 'pending' },
  { label: 'Plug', value: 'plug' },
  { label: 'Other', value: 'standard' },
];

/** What a clip form starts with. */
export const DEFAULT_CLIP_SAVE_TYPE: ClipSaveType = 'standard';
