import impl from './impl';

export type {
  MediaErrorEvent,
  MediaLoadEvent,
  MediaRateEvent,
  MediaSeekEvent,
  MediaTimeEvent,
  MediaViewComponent,
  MediaViewHandle,
  MediaViewProps,
  MediaViewService,
} from './types';
export const mediaView = impl;
/** The media view component of the platform. */
export const MediaView = impl.MediaView;
