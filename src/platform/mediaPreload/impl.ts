// The browser makes the media element at once and lets it load; the media view takes it over.
// The caller waits until the element has its first data (or has failed), a short while at most,
// before it draws the player: the browser's media loading needs turns of the page's main thread,
// which a long drawing in between would hold up, and the view then plays media ready to play.
import {
  prepareMediaElement,
  preparedMediaElement,
  untilFirstData,
} from '../mediaView/preparedMedia';
import type { MediaPreload } from './types';

const webMediaPreload: MediaPreload = {
  prepare(uri, audioOnly) {
    prepareMediaElement(uri, audioOnly ? 'audio' : 'video');
    return untilFirstData(preparedMediaElement()?.element);
  },
};

export default webMediaPreload;
