/*
 * Renders two parts of the clip screens and checks what they show: the panel that names the
 * lecture a clip was cut from, and the fields for saving a clip. The panel tests dispatch the clip
 * to the kit's store before rendering, then follow the request to the test server and the row that
 * its answer fills. The form tests ask nothing of the server; a small host component keeps the
 * four values, and a store made for the test supplies the account's role.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { config } from '../../config';
import { until } from '../../testing/wait';
import { setUpPlayerServer } from '../testKit';
import { ClipOptions } from './ClipOptions';
import type { ClipSaveType } from './clipSaveTypes';
import { ClippedFromLecture } from './ClippedFromLecture';
import { renderPart } from '../../testing/screen';
import { playerStore, resetPlayerFakes } from '../uiTesting/playerStore';

const kit = setUpPlayerServer();
beforeEach(resetPlayerFakes);

describe('the clipped-from panel', () => {
  // Both dispatches come before the render, so the panel finds the account and the clip in place
  // when it first draws.
  async function panel(record: object, isFemale = false) {
    const app = await kit.store();
    app.dispatch({ type: 'EDIT_MINE', payload: { is_female: isFemale } });
    app.dispatch({ type: 'PLAY', payload: { id: 1, currentlyPlaying: record } });
    await renderPart(<ClippedFromLecture />, app.store);
    return app;
  }

  const row = () => waitFor(() => screen.getByTestId('clipped-from-row'));

  test('a clip without a parent shows the lecture of its own id; a press plays it', async () => {
    const lecture = kit.server.data.catalogue.lectures.find((entry) => entry.id === 1001)!;
    const app = await panel({ id: 1001, is_clip: true });
    expect(screen.getByText('Clipped from this class:')).toBeTruthy();
    const pressed = await row();
    // Without clip_parent the clip's own id is the one asked for, and just once.
    expect(kit.requests('/lectures/1001')).toHaveLength(1);
    expect(screen.getByText(lecture.title!)).toBeTruthy();
    await act(async () => void fireEvent(pressed, 'pressIn'));
    // The clip was dispatched with only an id and is_clip, so a title here can come only from the
    // fetched lecture.
    expect(app.state().player.currentlyPlaying?.title).toBe(lecture.title);
  });

  test('a women-only parent shows the women-only picture to an account not marked female', async () => {
    // Taken by its flag instead of a fixed id, so the catalogue must hold at least one such
    // lecture.
    const womenOnly = kit.server.data.catalogue.lectures.find((entry) => entry.female)!;
    await panel({ id: 99, is_clip: true, clip_parent: womenOnly.id });
    await row();
    expect(kit.requests(`/lectures/${womenOnly.id}`)).toHaveLength(1);
    expect(screen.getByTestId('clipped-from-thumbnail').props.source.uri).toContain(
      `/video/${config.womenOnlyThumbnail}_`,
    );
  });

  test('a failed request leaves the heading without a row', async () => {
    // Scripted before the render, because the panel sends its request as soon as it is shown.
    kit.server.control.script({ path: '/lectures/1001', status: 500, json: { message: 'down' } });
    await panel({ id: 1001, is_clip: true });
    // Waiting for the request keeps the missing row below from passing merely because nothing was
    // asked yet.
    await act(async () => {
      await until(() => kit.requests('/lectures/1001').length > 0);
    });
    expect(screen.getByText('Clipped from this class:')).toBeTruthy();
    expect(screen.queryByTestId('clipped-from-row')).toBeNull();
  });
});

describe('the clip options', () => {
  // ClipOptions takes whole value-and-setter pairs, in the order title, ending, notes, save type.
  // The extra Text prints the host's own save type.
  function Form() {
    const title = useState('');
    const ending = useState('');
    const notes = useState('');
    const saveType = useState<ClipSaveType | string>('standard');
    return (
      <>
        <ClipOptions state={[title, ending, notes, saveType]} />
        <Text testID="save-type">{saveType[0]}</Text>
      </>
    );
  }

  const form = (role: object | null) =>
    renderPart(<Form />, playerStore({ id: 1 }, { account: { role: role as never } }));

  test('a user who is not a clip administrator sees only the title field', async () => {
    await form(null);
    expect(screen.getByTestId('clip-title')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.queryByText('Save options')).toBeNull();
    expect(screen.queryByTestId('clip-ending')).toBeNull();
    expect(screen.queryByTestId('clip-notes')).toBeNull();
  });

  test('an administrator chooses the save type; the fields set their values', async () => {
    await form({ clipper_admin: 1 });
    // A function, so that each call reads the tree afresh after a press.
    const checked = (value: string) =>
      screen.getByTestId(`clip-type-${value}`).props.accessibilityState.checked;
    expect(checked('standard')).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('clip-type-plug'));
      await new Promise((resolve) => setTimeout(resolve, 600)); // the tick box's bounce
    });
    expect(checked('plug')).toBe(true);
    expect(checked('standard')).toBe(false);
    // The host's state changed too, not just the look of the tick box.
    expect(screen.getByTestId('save-type').props.children).toBe('plug');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('clip-ending'), 'and so on');
      await new Promise((resolve) => setTimeout(resolve, 300)); // the field's label moves
    });
    expect(screen.getByTestId('clip-ending').props.value).toBe('and so on');
  });
});
