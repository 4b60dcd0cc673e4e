/**
 * @jest-environment jsdom
 */
import {
  FIRST_DATA_WAIT_MS,
  prepareMediaElement,
  preparedMediaElement,
  takeMediaElement,
  untilFirstData,
} from './preparedMedia';

const fire = (element: HTMLMediaElement, name: string) => element.dispatchEvent(new Event(name));

// The prepared element sits in a module variable that outlives a test. Taking one for an address
// no test prepares empties that variable.
beforeEach(() => {
  // Nothing is left waiting from an earlier test.
  takeMediaElement('about:blank', 'audio').stopNoting();
  // jsdom does not load media, so `load` is a stub and the tests fire the media events by hand.
  // The stub sits on the prototype, so elements made later inside the module get it too.
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

describe('prepared media elements', () => {
  it('hands the prepared element to the view of the same address and kind, with its missed load events', () => {
    prepareMediaElement('https://cdn.example/a.mp3', 'audio');
    const made = preparedMediaElement()!.element;
    expect(made.tagName).toBe('AUDIO');
    expect(made.getAttribute('src')).toBe('https://cdn.example/a.mp3');
    expect(made.preload).toBe('auto');
    fire(made, 'loadstart');
    fire(made, 'loadedmetadata');
    // `play` is not among the noted events, so it must be absent from `fired` below.
    fire(made, 'play');

    const taken = takeMediaElement('https://cdn.example/a.mp3', 'audio');
    expect(taken.element).toBe(made);
    expect([...taken.fired]).toEqual(['loadstart', 'loadedmetadata']);
    // Taken once: the next view makes its own.
    expect(preparedMediaElement()).toBeNull();
    expect(takeMediaElement('https://cdn.example/a.mp3', 'audio').element).not.toBe(made);
  });

  it.each([
    ['another address', 'https://cdn.example/b.mp3', 'audio'],
    ['another kind', 'https://cdn.example/a.mp3', 'video'],
  ] as const)('stops a prepared element when the view is for %s', (_, uri, tag) => {
    prepareMediaElement('https://cdn.example/a.mp3', 'audio');
    const made = preparedMediaElement()!.element;
    const taken = takeMediaElement(uri, tag);
    expect(taken.element).not.toBe(made);
    expect(taken.element.tagName).toBe(tag.toUpperCase());
    expect(taken.element.getAttribute('src')).toBe(uri);
    // Dropping `src` and then calling `load` is how an element lets go of its media; both halves
    // are checked.
    expect(made.hasAttribute('src')).toBe(false);
    expect(made.load).toHaveBeenCalled();
  });

  it('keeps one prepared element: a newer address stops the older, the same one is kept', () => {
    prepareMediaElement('https://cdn.example/a.mp3', 'video');
    const first = preparedMediaElement()!.element;
    prepareMediaElement('https://cdn.example/a.mp3', 'video');
    expect(preparedMediaElement()!.element).toBe(first);
    prepareMediaElement('https://cdn.example/b.mp4', 'video');
    expect(preparedMediaElement()!.element).not.toBe(first);
    expect(first.hasAttribute('src')).toBe(false);
  });

  it('notes only the events of the latest load, and none once the view listens', () => {
    const record = takeMediaElement('https://cdn.example/a.mp3', 'audio');
    fire(record.element, 'loadstart');
    fire(record.element, 'error');
    // The second `loadstart` clears the set before adding itself, so the `error` of the failed
    // load is gone and a view would not replay it.
    fire(record.element, 'loadstart');
    expect([...record.fired]).toEqual(['loadstart']);
    record.stopNoting();
    fire(record.element, 'loadedmetadata');
    // `stopNoting` removes the listeners but leaves the set filled, which lets a view stop the
    // noting first and read the missed events afterwards.
    expect([...record.fired]).toEqual(['loadstart']);
  });
});

describe('waiting for the first data', () => {
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  it.each([
    ['its first data', 'loadeddata'],
    ['its failure', 'error'],
    ['the longest wait', null],
  ])('goes on at %s, not at the metadata', async (_name, event) => {
    const element = document.createElement('audio');
    let done = false;
    void untilFirstData(element).then(() => (done = true));
    fire(element, 'loadedmetadata');
    // With an event, 20 ms is far below the 250 ms limit, so only the event can finish the wait.
    // Without one, the check falls at 200 ms, and the 100 ms sleep below carries it past 250.
    await sleep(event ? 20 : FIRST_DATA_WAIT_MS - 50);
    expect(done).toBe(false);
    if (event) fire(element, event);
    // Even a sleep of 0 is needed: the `then` callback that sets `done` runs after the current
    // code yields.
    await sleep(event ? 0 : 100);
    expect(done).toBe(true);
  });
});
