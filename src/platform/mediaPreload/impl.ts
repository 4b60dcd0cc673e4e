// The browser makes the media element at once and lets it load; the media view takes it over.
// The element starts loading in a task of its own, after the current one: the caller waits for
// that task before it draws anything, so that the loading runs while the page draws.
import { prepareMediaElement } from '../mediaView/preparedMedia';
import type { MediaPreload } from './types';

const webMediaPreload: MediaPreload = {
  prepare(uri, audioOnly) {
    prepareMediaElement(uri, audioOnly ? 'audio' : 'video');
    return new Promise((resolve) => setTimeout(resolve, 0));
  },
};

export default webMediaPreload;
