/*
 * Drives the tag dialog through a small caller that owns its state, and checks what is sent, what
 * the caller is told and in which order. The dialog has two modes, chosen by `callFrom`: saving a
 * station with its tags, and choosing the tags of a post. `showDialog` logs the callbacks in one
 * list, so a test can compare the whole sequence at once. Mocked alerts show nothing, so
 * confirmations are answered by calling their buttons' handlers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useState } from 'react';
import { Alert, Text, type AlertButton } from 'react-native';
import { Button } from 'react-native-paper';

import { Instance } from '../core/api/Instance';
import { initialStationTag, type StationTag, type StationTagKey } from '../core/stationTags';
import { flush, renderCard, signIn, signOut } from '../test/cardHarness';
import StationTagDialog from './StationTagDialog';

/**
 * Switches the given tags on in a copy, because `initialStationTag` is shared and a change to it
 * would leak into the other tests.
 */
const withOn = (...keys: StationTagKey[]): StationTag => {
  const tag = { ...initialStationTag };
  for (const key of keys) tag[key] = true;
  return tag;
};

type Call = [string, ...unknown[]];

/** A caller that owns the dialog's state as the cards and screens do, and logs every call. */
async function showDialog({
  callFrom = 'StationItem',
  isFavorite = false,
  stationTag = initialStationTag as StationTag,
  stationName = '渋谷',
  withPost = true,
} = {}) {
  // Kept outside the component, so the log outlives redraws and holds the order across all the
  // callbacks.
  const calls: Call[] = [];
  function Caller() {
    const [visible, setVisible] = useState(true);
    const [tags, setTags] = useState(stationTag);
    const [saved, setSaved] = useState(isFavorite);
    return (
      <>
        <Text testID="caller-state">{JSON.stringify({ saved, tags })}</Text>
        <Button onPress={() => setVisible(true)}>open</Button>
        <StationTagDialog
          stationId="s/1"
          stationName={stationName}
          stationTag={tags}
          setStationTag={(next) => {
            calls.push(['setStationTag', next]);
            setTags(next);
          }}
          visible={visible}
          onDismiss={() => {
            calls.push(['onDismiss']);
            setVisible(false);
          }}
          isFavorite={saved}
          setIsFavorite={(next) => {
            calls.push(['setIsFavorite', next]);
            setSaved(next);
          }}
          callFrom={callFrom}
          // As the post's action does: the save it is handed first, then the post.
          post={
            withPost
              ? (tags, saveFirst) => {
                  // The label tells whether the dialog handed over a save: ticked posts log "post
                  // after the save", unticked ones "post".
                  calls.push(saveFirst ? ['post after the save', tags] : ['post', tags]);
                  // "saved" is logged only if the save's promise resolves. The tests with a
                  // failing save rely on this to show that it doesn't reject.
                  void saveFirst?.().then(() => calls.push(['saved']));
                }
              : undefined
          }
          whenAddFavorite={() => calls.push(['whenAddFavorite'])}
          whenRemoveFavorite={() => calls.push(['whenRemoveFavorite'])}
        />
      </>
    );
  }
  await renderCard(<Caller />);
  // The state is read back from the text the caller draws, so it is what the last render held.
  const callerState = () =>
    JSON.parse(String(screen.getByTestId('caller-state').props.children)) as {
      saved: boolean;
      tags: StationTag;
    };
  // The caller stays mounted between closing and opening, so these tests see what the dialog
  // itself remembers.
  const reopen = async () => {
    fireEvent.press(screen.getByText('open'));
    await flush();
  };
  return { calls, callerState, reopen };
}

let api: MockAdapter;
let alert: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  api = new MockAdapter(Instance);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  signIn();
});

afterEach(async () => {
  // Work still pending must finish while the fake timers, the mocked network and the session are
  // in place.
  await flush();
  jest.useRealTimers();
  api.restore();
  alert.mockRestore();
  log.mockRestore();
  signOut();
});

/**
 * The flush lets the request and the callbacks after it run, so the log can be compared right
 * after a press.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
const toggleTag = (key: StationTagKey) => fireEvent.press(screen.getByTestId(`tag-button-${key}`));
/**
 * Grouped by method, not by time: posts, then puts, then deletes. A request without a body gives
 * undefined as the third value.
 */
const sent = () =>
  api.history.post
    .concat(api.history.put, api.history.delete)
    .map((r) => [r.method?.toUpperCase(), r.url, r.data && JSON.parse(r.data)]);
const alertTitles = () => alert.mock.calls.map(([title]) => title);
const dialogShown = () => screen.queryByTestId('tag-dialog') !== null;

/** Presses a button of the last confirmation shown. */
function pressConfirmation(label: string) {
  // The buttons are the third argument of `Alert.alert`. A label that isn't found does nothing, so
  // the test then fails on its later expectations.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  buttons.find((button) => button.text === label)?.onPress?.();
}

describe('favourite mode', () => {
  test('texts for a station that is not saved: no removal button', async () => {
    await showDialog({ stationTag: withOn('general') });
    expect(screen.getByText('渋谷駅')).toBeOnTheScreen();
    expect(screen.getByText('マイノートに追加します')).toBeOnTheScreen();
    expect(screen.getByText('あてはまるタグを1つ以上選んでください')).toBeOnTheScreen();
    expect(screen.getByText('タグを反映して完了')).toBeOnTheScreen();
    expect(screen.queryByText('駅をマイノートから削除')).toBeNull();
    expect(screen.queryByText('この駅にタグを反映してマイノートに登録')).toBeNull();
  });

  test('texts for a saved station: the removal button; an empty name titles "駅"', async () => {
    await showDialog({ isFavorite: true, stationTag: withOn('general'), stationName: '' });
    // A string matches the whole text, so this finds the title and not the removal button, which
    // also contains 駅.
    expect(screen.getByText('駅')).toBeOnTheScreen();
    expect(screen.getByText('タグを変更できます')).toBeOnTheScreen();
    expect(screen.getByText('駅をマイノートから削除')).toBeOnTheScreen();
  });

  test('the main button is enabled only while a tag is on', async () => {
    await showDialog();
    // Looked up again at each use, so each check sees the button as the last toggle left it.
    const main = () => screen.getByRole('button', { name: 'タグを反映して完了' });
    expect(main()).toBeDisabled();
    toggleTag('transfer');
    expect(main()).toBeEnabled();
    toggleTag('transfer');
    expect(main()).toBeDisabled();
  });

  test('saving a new station: POST, then the tags, the saved flag and the count, closed before and after', async () => {
    // Requests without a handler are answered 404 by the mock, so a test sets up each answer it
    // depends on.
    api.onPost('/favorites/stations').reply(201);
    const { calls, callerState } = await showDialog();
    toggleTag('nearest_to_home');
    toggleTag('someday');

    await press('タグを反映して完了');

    const tags = withOn('nearest_to_home', 'someday');
    // The body carries the id as it is, "s/1". Where the id is part of a path the slash must be
    // escaped, giving "s%2F1".
    expect(sent()).toEqual([
      ['POST', '/favorites/stations', { station_id: 's/1', station_tag: tags }],
    ]);
    expect(api.history.post[0].headers?.Authorization).toBe('jwt');
    // The dialog closes before the request is sent and asks to close again at the end. The
    // caller's tags and flag change only once the server has answered.
    expect(calls).toEqual([
      ['onDismiss'],
      ['setStationTag', tags],
      ['setIsFavorite', true],
      ['whenAddFavorite'],
      ['onDismiss'],
    ]);
    expect(callerState()).toEqual({ saved: true, tags });
  });

  test('re-tagging a saved station sends a PUT even when nothing changed, and the count stays', async () => {
    api.onPut('/favorites/stations/s%2F1').reply(200);
    const tags = withOn('general');
    const { calls } = await showDialog({ isFavorite: true, stationTag: tags });

    await press('タグを反映して完了');

    // The path names the station, so the body holds only the tags. `whenAddFavorite` is not
    // called, since the station was counted already.
    expect(sent()).toEqual([['PUT', '/favorites/stations/s%2F1', { station_tag: tags }]]);
    expect(calls).toEqual([
      ['onDismiss'],
      ['setStationTag', tags],
      ['setIsFavorite', true],
      ['onDismiss'],
    ]);
  });

  test('a POST answered 409 is followed by a PUT of the same tags and counts as a new save', async () => {
    // The server already has the station while the caller thinks it isn't saved. The PUT then
    // brings the chosen tags to the existing entry.
    api.onPost('/favorites/stations').reply(409);
    api.onPut('/favorites/stations/s%2F1').reply(200);
    const { calls, callerState } = await showDialog();
    toggleTag('transfer');

    await press('タグを反映して完了');

    const tags = withOn('transfer');
    expect(sent()).toEqual([
      ['POST', '/favorites/stations', { station_id: 's/1', station_tag: tags }],
      ['PUT', '/favorites/stations/s%2F1', { station_tag: tags }],
    ]);
    expect(calls.filter(([name]) => name === 'whenAddFavorite')).toHaveLength(1);
    expect(callerState()).toEqual({ saved: true, tags });
    expect(alert).not.toHaveBeenCalled();
  });

  test('a POST answered 409 whose PUT fails leaves the station saved with its old tags', async () => {
    api.onPost('/favorites/stations').reply(409);
    api.onPut('/favorites/stations/s%2F1').reply(500);
    const { calls, callerState } = await showDialog();
    toggleTag('transfer');

    await press('タグを反映して完了');

    // The 409 alone proves that the station is saved, so the flag and the count change. The tags
    // stay as they were, because the PUT that carried them failed.
    expect(callerState()).toEqual({ saved: true, tags: initialStationTag });
    expect(calls).toEqual([
      ['onDismiss'],
      ['setIsFavorite', true],
      ['whenAddFavorite'],
      ['onDismiss'],
    ]);
    expect(alertTitles()).toEqual(['エラーが発生しました（E005）']);
  });

  test.each([
    ['POST', false, 500, ['エラーが発生しました（E005）']],
    ['POST', false, 404, []],
    ['PUT', true, 413, []],
  ])(
    'a %s (saved: %p) answered %p changes nothing of the caller; the choice stays for the next opening',
    async (_method, isFavorite, status, alerts) => {
      // Both methods get the same status; the saved flag decides which one is asked.
      api.onPost('/favorites/stations').reply(status as number);
      api.onPut('/favorites/stations/s%2F1').reply(status as number);
      const { calls, callerState, reopen } = await showDialog({
        isFavorite: isFavorite as boolean,
        stationTag: withOn('general'),
      });
      toggleTag('transfer');

      await press('タグを反映して完了');

      // Neither setter is called, so the caller keeps its tags and flag although the dialog has
      // closed.
      expect(calls).toEqual([['onDismiss'], ['onDismiss']]);
      expect(callerState()).toEqual({ saved: isFavorite, tags: withOn('general') });
      expect(alertTitles()).toEqual(alerts);
      await reopen();
      // A failed save keeps the choice: "transfer" is still on although the caller's tags don't
      // have it. Closing with the icon drops it instead.
      expect(screen.getByTestId('tag-button-transfer')).toBeSelected();
    },
  );

  test('a second press before the dialog has closed saves only once', async () => {
    api.onPost('/favorites/stations').reply(201);
    const { calls } = await showDialog({ stationTag: withOn('general') });

    // No flush between the presses, so the second one falls while the first save is still running
    // and the button is still there.
    fireEvent.press(screen.getByText('タグを反映して完了'));
    fireEvent.press(screen.getByText('タグを反映して完了'));
    await flush();

    expect(sent()).toHaveLength(1);
    expect(calls.filter(([name]) => name === 'whenAddFavorite')).toHaveLength(1);
  });

  test('without a session the dialog closes once and nothing is sent', async () => {
    signOut();
    const { calls } = await showDialog();
    toggleTag('transfer');

    await press('タグを反映して完了');

    expect(sent()).toEqual([]);
    // One `onDismiss` rather than two: without a session the flow ends before any request, so
    // there is no closing step after it.
    expect(calls).toEqual([['onDismiss']]);
  });

  test('closing with the icon drops the changes: the next opening shows the caller’s tags', async () => {
    const { calls, reopen } = await showDialog({ stationTag: withOn('general') });
    // One tag goes off and one comes on, so the reopened dialog has to undo a change in each
    // direction.
    toggleTag('general');
    toggleTag('transfer');

    fireEvent.press(screen.getByLabelText('閉じる'));
    await flush();
    expect(calls).toEqual([['onDismiss']]);
    await reopen();

    expect(screen.getByTestId('tag-button-general')).toBeSelected();
    expect(screen.getByTestId('tag-button-transfer')).not.toBeSelected();
  });
});

describe('removal', () => {
  // Title and message of the latest alert; the buttons, which hold functions, are left out of the
  // comparison.
  const confirmationOf = () => alert.mock.calls.at(-1)?.slice(0, 2);

  test.each([
    [200, []],
    [404, ['すでにマイノートから削除されています']],
  ])('confirmed and answered %p: not saved, no tags, one fewer', async (status, alerts) => {
    // A 404 means that the station is already gone on the server, so the caller is updated just as
    // after a 200 and the user gets a note.
    api.onDelete('/favorites/stations/s%2F1').reply(status);
    const { calls, callerState } = await showDialog({
      isFavorite: true,
      stationTag: withOn('general', 'transfer'),
    });

    await press('駅をマイノートから削除');
    expect(confirmationOf()).toEqual([
      '本当に削除してよろしいですか？',
      '駅をマイノートから削除すると、タグ情報なども削除されます。',
    ]);
    pressConfirmation('削除する');
    await flush();

    expect(sent()).toEqual([['DELETE', '/favorites/stations/s%2F1', undefined]]);
    expect(api.history.delete[0].headers?.Authorization).toBe('jwt');
    // The first alert is the confirmation itself, so only those after it belong to the answer.
    expect(alertTitles().slice(1)).toEqual(alerts);
    // The flag is cleared first, then the tags go back to the initial ones, then the count drops,
    // all between the two closings.
    expect(calls).toEqual([
      ['onDismiss'],
      ['setIsFavorite', false],
      ['setStationTag', initialStationTag],
      ['whenRemoveFavorite'],
      ['onDismiss'],
    ]);
    expect(callerState()).toEqual({ saved: false, tags: initialStationTag });
  });

  test('a removal answered 500 changes nothing of the caller', async () => {
    api.onDelete('/favorites/stations/s%2F1').reply(500);
    const { calls, callerState } = await showDialog({
      isFavorite: true,
      stationTag: withOn('general'),
    });

    await press('駅をマイノートから削除');
    pressConfirmation('削除する');
    await flush();

    // The dialog closes, but the station stays saved with its tags, since the server did not
    // remove it.
    expect(calls).toEqual([['onDismiss'], ['onDismiss']]);
    expect(callerState()).toEqual({ saved: true, tags: withOn('general') });
  });

  test('"キャンセル" sends nothing and leaves the dialog open', async () => {
    const { calls } = await showDialog({ isFavorite: true, stationTag: withOn('general') });

    await press('駅をマイノートから削除');
    pressConfirmation('キャンセル');
    await flush();

    expect(sent()).toEqual([]);
    // Not even `onDismiss` is called, as the closing comes only after the removal is confirmed.
    expect(calls).toEqual([]);
    expect(dialogShown()).toBe(true);
  });
});

describe('post-tag mode', () => {
  test('shows no subheading or removal, even for a saved station', async () => {
    await showDialog({ callFrom: 'myPost', isFavorite: true, stationTag: withOn('general') });
    expect(screen.getByText('投稿に関連するタグを1つ以上選択してください')).toBeOnTheScreen();
    expect(screen.getByText('この駅にタグを反映してマイノートに登録')).toBeOnTheScreen();
    expect(screen.getByText('タグを反映して投稿')).toBeOnTheScreen();
    expect(screen.queryByText('タグを変更できます')).toBeNull();
    expect(screen.queryByText('駅をマイノートから削除')).toBeNull();
  });

  test('unticked: closes, then posts the chosen tags; nothing is saved', async () => {
    const { calls } = await showDialog({ callFrom: 'myPost', stationTag: withOn('general') });
    toggleTag('transfer');

    await press('タグを反映して投稿');

    expect(sent()).toEqual([]);
    // The chosen tags go to the post only. Without the tick the caller's station tags are not set,
    // even though they differ from the choice.
    expect(calls).toEqual([['onDismiss'], ['post', withOn('general', 'transfer')]]);
  });

  test('ticked, station saved: the post is handed the save (PUT) of the chosen tags', async () => {
    // Set inside the handler, so it proves that the PUT was reached when the post's action ran the
    // save.
    let putDone = false;
    api.onPut('/favorites/stations/s%2F1').reply(() => {
      putDone = true;
      return [200];
    });
    const { calls } = await showDialog({
      callFrom: 'myPost',
      isFavorite: true,
      stationTag: withOn('general'),
    });
    // Swaps the only tag: "general" goes off and "someday" comes on, so the PUT and the post must
    // both carry "someday" alone.
    toggleTag('general');
    toggleTag('someday');
    fireEvent.press(screen.getByTestId('tag-register-checkbox'));

    await press('タグを反映して投稿');

    const tags = withOn('someday');
    expect(putDone).toBe(true);
    // The dialog stays open for the post's action to close.
    expect(calls).toEqual([
      ['post after the save', tags],
      ['setStationTag', tags],
      ['setIsFavorite', true],
      ['saved'],
    ]);
  });

  test.each([
    ['the save fails', true],
    ['no session', false],
  ])('ticked and %s: the post starts all the same', async (_name, session) => {
    if (!session) signOut();
    // Matters only for the case with a session; without one no request gets this far.
    api.onPost('/favorites/stations').reply(500);
    const { calls } = await showDialog({ callFrom: 'myPost', stationTag: withOn('general') });
    fireEvent.press(screen.getByTestId('tag-register-checkbox'));

    await press('タグを反映して投稿');

    // "saved" shows that the save resolves even when it fails, so the post's action can go on. The
    // caller's tags and flag are left alone.
    expect(calls).toEqual([['post after the save', withOn('general')], ['saved']]);
  });

  test('the tick survives a dismissal; a missing post does nothing', async () => {
    const { calls, reopen } = await showDialog({
      callFrom: 'myPost',
      stationTag: withOn('general'),
      withPost: false,
    });
    // Unlike changed tags, the tick is kept when the dialog is closed with the icon.
    fireEvent.press(screen.getByTestId('tag-register-checkbox'));
    fireEvent.press(screen.getByLabelText('閉じる'));
    await flush();
    await reopen();

    expect(screen.getByTestId('tag-register-checkbox')).toBeChecked();
    api.onPost('/favorites/stations').reply(201);
    await press('タグを反映して投稿');
    await waitFor(() => expect(calls.at(-1)).toEqual(['onDismiss']));
    // With no post to hand the save to, the ticked save still runs once, as a POST because the
    // station isn't saved yet, and the dialog then closes.
    expect(sent()).toHaveLength(1);
  });
});
