/*
 * Renders the options sheet over a prepared store and presses its rows as a user would. The two
 * download engine actions are replaced by mocks and dialogs go to a fake, so the tests look at
 * what was asked for, not at real downloads or deletions. Both records outlive a test and are
 * cleared before the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeDialogs } from '../../platform/dialogs/fake';
import { playerStore, resetPlayerFakes } from '../../player/uiTesting/playerStore';
import { renderPart } from '../../testing/screen';
import { SLIDE_MS as DOWNLOAD_SLIDE_MS } from '../../services/downloads/DownloadModal';
import { deleteDownload, downloadMany } from '../../services/downloads/engine';
import type { Lecture } from '../../services/records';
import { LectureOptionsModal } from './LectureOptionsModal';

// The rest of the engine stays real. Each replacement returns an async function, as a thunk
// creator does, so the store can dispatch the result while nothing is fetched or deleted.
jest.mock('../../services/downloads/engine', () => ({
  ...jest.requireActual('../../services/downloads/engine'),
  downloadMany: jest.fn(() => async () => undefined),
  deleteDownload: jest.fn(() => async () => undefined),
}));

beforeEach(() => {
  resetPlayerFakes();
  fakeDialogs.reset();
  // mockClear forgets the calls but keeps the implementation, so dispatching still gets a thunk.
  (downloadMany as jest.Mock).mockClear();
  (deleteDownload as jest.Mock).mockClear();
});

/**
 * Without any video field, this class counts as audio only.
 */
const lecture: Lecture = { id: 7, title: 'A class', duration: 600 };

type Changes = Parameters<typeof playerStore>[1];

/**
 * Account and lectures are merged after the other changes, so a test can change one field of them
 * and keep the defaults: the sheet open, the subject set, the user signed in.
 */
async function openSheet(subject: Partial<Lecture>, changes: Changes = {}, loggedIn = true) {
  const store = playerStore(
    { id: 1 },
    {
      ...changes,
      account: { loggedIn, ...changes?.account },
      lectures: { show: true, lectureForOptionsModal: subject, ...changes?.lectures },
    },
  );
  await renderPart(<LectureOptionsModal />, store);
  return store;
}

/**
 * The async act also waits for promise work and state updates that the press starts.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

describe('the lecture options sheet', () => {
  test.each<[string, Partial<Lecture>, string | null]>([
    ['no video: an audio download at once', lecture, 'audio'],
    ['a video: the choice dialog opens', { ...lecture, video_url: 'https://x/v.mp4' }, null],
  ])('with the default "ask", %s', async (_name, subject, medium) => {
    await openSheet(subject, { settings: { defaultDownloadOption: 'ask' } });
    await press('lecture-options-download');
    if (medium) {
      // The engine gets the lectures keyed by id as text: id 7 becomes '7'.
      expect(downloadMany).toHaveBeenCalledWith({ lectures: { '7': subject }, media: medium });
    } else {
      expect(downloadMany).not.toHaveBeenCalled();
      expect(screen.getByTestId('download-option-audio')).toBeTruthy();
      // The sheet stays open under the choice dialog.
      expect(screen.getByTestId('lecture-options')).toBeTruthy();
      // The choice dialog slides in: let it end.
      await act(() => new Promise((resolve) => setTimeout(resolve, DOWNLOAD_SLIDE_MS + 50)));
    }
  });

  test('a class marked no_download offers no download row, even when downloaded', async () => {
    await openSheet(
      { ...lecture, no_download: 1 },
      { downloads: { downloadFiles: { '7': { id: 7, downloading: false, downloaded: true } } } },
    );
    expect(screen.queryByTestId('lecture-options-download')).toBeNull();
    expect(screen.queryByTestId('lecture-options-downloaded')).toBeNull();
  });

  test('"Downloaded" asks before deleting; Cancel keeps it, OK deletes it', async () => {
    await openSheet(lecture, {
      downloads: { downloadFiles: { '7': { id: 7, downloading: false, downloaded: true } } },
    });
    await press('lecture-options-downloaded');
    expect(fakeDialogs.shown.at(-1)).toEqual({
      title: 'Delete Download?',
      message: 'A class will be deleted from your device ',
      buttons: ['Cancel', 'OK'],
    });
    await act(async () => fakeDialogs.press('Cancel'));
    expect(deleteDownload).not.toHaveBeenCalled();
    // Cancel left the download in place, so the row is still there to press a second time.
    await press('lecture-options-downloaded');
    await act(async () => fakeDialogs.press('OK'));
    expect(deleteDownload).toHaveBeenCalledWith([7]);
  });

  test('a running download shows the spinner and the "Downloading" notice', async () => {
    await openSheet(lecture, {
      downloads: { downloadFiles: { '7': { id: 7, downloading: true } } },
    });
    expect(screen.getByTestId('lecture-options-downloading')).toBeTruthy();
    expect(screen.getByText('Downloading A class')).toBeTruthy();
  });

  test('signed out, the gated rows ask to sign in and send nothing', async () => {
    const store = await openSheet(lecture, {}, false);
    await press('lecture-options-download');
    expect(downloadMany).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('sign-in-prompt').length).toBeGreaterThan(0);
    // The prompt alone does not close the sheet.
    expect(store.getState().lectures.show).toBe(true);
  });

  test('Watch later shows in the primary colour while listed', async () => {
    await openSheet(lecture, { watchLater: { watchLaterIds: [7] } });
    // Reads the row's accessibility state, so the choice is not told by colour alone.
    expect(screen.getByTestId('lecture-options-watch-later')).toBeSelected();
    expect(screen.getByText('Watch later')).toHaveStyle({ color: '#0066CC' });
  });

  test('without playlists the panel says so', async () => {
    await openSheet(lecture);
    // The panel is rendered with the sheet, so its text is found without opening it.
    expect(screen.getByText('No playlists')).toBeTruthy();
  });
});
