/*
 * Runs the contact form, its review and its completion inside a rendered profile stack, with HTTP
 * answered by a mock adapter. The helpers build on each other: openForm opens the form from the
 * profile row, fillForm types the entries, openReview does both and moves on to the review, and
 * send presses its submit button. Each test begins with fake timers, an emptied adapter and fresh
 * spies, so counted requests and alert titles belong to that test alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, Platform, type AlertButton } from 'react-native';

import { Instance } from '../core/api/Instance';
import { probeAllScreens, restoreScreens, swapScreen } from '../test/testScreens';
import { busyShown, isDisabled, pressText, typeInto } from '../test/accountSupport';
import { settle } from '../test/firstRunHarness';
import { renderProfileStack } from '../test/profileStackHarness';
import Contact from './Contact';
import ContactComplete from './ContactComplete';
import ContactConfirm from './ContactConfirm';
import Profile from './Profile';

// Fixes the model name so that the sent body can be compared exactly. Jest hoists this call above
// the imports, so the screens load with the mock in place.
jest.mock('expo-device', () => ({ modelName: 'iPhone 15' }));

/**
 * Wraps the shared axios instance once for the whole file; the reset before each test clears both
 * its handlers and its request history.
 */
const api = new MockAdapter(Instance);

let alert: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  // Fake timers have to be in place before anything renders, because afterDialog moves the
  // dialog's animation on by advancing them.
  jest.useFakeTimers();
  api.reset();
  probeAllScreens();
  swapScreen('ProfileScreen', Profile);
  swapScreen('Contact', Contact);
  swapScreen('ContactConfirm', ContactConfirm);
  swapScreen('ContactComplete', ContactComplete);
  // The empty implementations keep alerts and log lines from going out while their arguments are
  // still recorded for the assertions.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  restoreScreens();
  // Gives Alert.alert and console.log their real implementations back, so the next spies wrap the
  // originals.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const names = (routes: { name: string }[] | undefined) => routes?.map((route) => route.name);
/**
 * Takes the first argument of each Alert.alert call, in call order; an empty list therefore means
 * that no alert was raised.
 */
const alertTitles = () => alert.mock.calls.map((call) => call[0]);
const input = (label: string) => screen.getByLabelText(label);
const send = () => pressText('同意して送信する');

/**
 * The keys are the member names of the request, so the object can be spread into expected params
 * and compared with the sent body.
 */
const entries = {
  name: '路番田　太郎',
  mail_address: 'taro.robanta@example.co.jp',
  // Sent as typed: line breaks and blanks at the ends stay.
  message: ' 駅の情報について\n教えてください。 ',
};

/**
 * Starts from the profile screen instead of navigating directly, so the form always has that
 * screen below it in the stack.
 */
async function openForm() {
  const stack = await renderProfileStack();
  await settle(() => fireEvent.press(screen.getByTestId('row-お問い合わせ')));
  return stack;
}

// The list's dialog animates in and out on timers.
async function afterDialog(action: () => unknown) {
  // The action runs in its own act so that its updates are flushed first; then one second of fake
  // time lets the animation finish.
  await act(async () => action());
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

const openTypeList = () => afterDialog(() => fireEvent.press(input('お問い合わせ項目')));
const closeTypeList = () =>
  afterDialog(() => fireEvent.press(screen.getByLabelText('ダイアログを閉じる')));

/**
 * Picks a row by its visible label. The tap on the row both selects it and closes the list, so no
 * separate close is needed.
 */
async function chooseType(label: string) {
  await openTypeList();
  await afterDialog(() => fireEvent.press(screen.getByText(label)));
}

/** The label the drop-down field shows; empty while none is chosen. */
const shownType = () =>
  screen.getByPlaceholderText('選択してください', { includeHiddenElements: true }).props.value;

/**
 * The type is given as a label, not a number; the default label is the category sent as 2. Passing
 * other values replaces all three texts.
 */
async function fillForm(type = '掲載コンテンツについて', values = entries) {
  await chooseType(type);
  await typeInto('お名前', values.name);
  await typeInto('メールアドレス', values.mail_address);
  await typeInto('お問い合わせ内容', values.message);
}

/** Through the form to the review with the entries above. */
async function openReview() {
  const stack = await openForm();
  await fillForm();
  await pressText('確認画面へ進む');
  return stack;
}

describe('Contact form', () => {
  test('shows its texts; the button waits for all four fields', async () => {
    await openForm();
    for (const text of [
      'お問い合わせ',
      'すべての項目にご入力いただいたうえで、ページ下部の「確認画面へ進む」ボタンを押してください。',
      'お問い合わせ項目',
      'お名前',
      'メールアドレス',
      'お問い合わせ内容',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(input('お名前').props.placeholder).toBe('例）路番田　太郎');
    expect(input('メールアドレス').props.placeholder).toBe('例）rovanta@example.com');
    expect(input('メールアドレス').props.keyboardType).toBe('email-address');
    expect(input('お問い合わせ内容').props.multiline).toBe(true);
    // No category is chosen and no message shows on a fresh form, although the empty fields
    // already keep the button disabled.
    expect(shownType()).toBe('');
    expect(screen.queryByText(/必須です/)).toBeNull();
    expect(isDisabled('確認画面へ進む')).toBe(true);

    await chooseType('アプリについて');
    await typeInto('お名前', entries.name);
    await typeInto('メールアドレス', entries.mail_address);
    // Three of the four fields are filled here, which must not be enough; the message typed next
    // enables the button.
    expect(isDisabled('確認画面へ進む')).toBe(true);
    await typeInto('お問い合わせ内容', entries.message);
    expect(isDisabled('確認画面へ進む')).toBe(false);
    // Emptying a field that was valid brings its message back at once and disables the button
    // again, without a submit.
    await typeInto('お名前', '');
    expect(screen.getByText('入力必須です')).toBeTruthy();
    expect(isDisabled('確認画面へ進む')).toBe(true);
  });

  test('the inputs stop at 100, 256 and 500 characters', async () => {
    await openForm();
    expect(input('お名前').props.maxLength).toBe(100);
    expect(input('メールアドレス').props.maxLength).toBe(256);
    expect(input('お問い合わせ内容').props.maxLength).toBe(500);
  });

  test('the drop-down shows the chosen label; closing it unchosen says "選択必須です"', async () => {
    await openForm();
    await openTypeList();
    for (const label of [
      'アプリについて',
      '掲載コンテンツについて',
      '企業様・自治体様からのご相談',
      'その他',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // Closing the list without a choice counts as having visited the field, so the required
    // message appears although nothing was typed.
    await closeTypeList();
    expect(screen.queryByText('その他')).toBeNull();
    expect(screen.getByText('選択必須です')).toBeTruthy();

    await chooseType('企業様・自治体様からのご相談');
    expect(screen.queryByText('選択必須です')).toBeNull();
    expect(shownType()).toBe('企業様・自治体様からのご相談');
    // A tap outside changes nothing.
    await openTypeList();
    // With a category already chosen, closing the list must neither clear it nor change the shown
    // label.
    await closeTypeList();
    expect(shownType()).toBe('企業様・自治体様からのご相談');
  });

  test('the e-mail field shows the required or the format message, never both', async () => {
    await openForm();
    // The two dots in a row break the format rule. Emptying the field then has to swap that
    // message for the required one, and a valid address has to remove both.
    await typeInto('メールアドレス', 'taro..robanta@example.jp');
    expect(screen.getByText('メールアドレスのフォーマットに違反しています')).toBeTruthy();
    await typeInto('メールアドレス', '');
    expect(screen.getByText('入力必須です')).toBeTruthy();
    expect(screen.queryByText('メールアドレスのフォーマットに違反しています')).toBeNull();
    await typeInto('メールアドレス', 'taro.robanta@example.jp');
    expect(screen.queryByText(/必須です|フォーマット/)).toBeNull();
  });

  test('a field left empty shows its message when it loses focus', async () => {
    await openForm();
    // Nothing is typed here: losing focus alone must trigger validation.
    await settle(() => fireEvent(input('お問い合わせ内容'), 'blur'));
    expect(screen.getByText('入力必須です')).toBeTruthy();
  });
});

describe('ContactConfirm and ContactComplete', () => {
  test('the review shows the entries with the category label and keeps the form below it', async () => {
    const { routes } = await openReview();
    expect(names(routes())).toEqual(['ProfileScreen', 'Contact', 'ContactConfirm']);
    // The review is the third route. Its params carry the category as the number 2, and the label
    // is looked up when the review is drawn.
    expect(routes()?.[2].params).toEqual({ contact: { contact_type: 2, ...entries } });
    for (const text of [
      'ご入力内容をご確認のうえ、よろしければページ下部の「同意して送信する」ボタンを押してください。',
      '掲載コンテンツについて',
      entries.name,
      entries.mail_address,
      entries.message,
      'このお問い合わせには、rovanta利用規約およびrovantaプライバシーポリシーが適用されます。ご同意いただいたうえで「送信する」ボタンを押してください。',
      '※',
      '本アプリ「設定」メニュー内の「利用規約・プライバシーポリシー」から文面をご確認いただけます。',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Reaching the review must not send anything; only its submit button does.
    expect(api.history.post).toHaveLength(0);
  });

  test('sends the entries as typed, then the device facts, in member order, without sign-in', async () => {
    api.onPost('/contacts').reply(200, {});
    const { routes } = await openReview();
    await send();

    const [request] = api.history.post;
    expect(request.url).toBe('/contacts');
    const body = JSON.parse(request.data);
    // Comparing the list of pairs checks the order of the members as well as their values;
    // comparing the two objects would ignore the order.
    expect(Object.entries(body)).toEqual([
      ['contact_type', 2],
      ['name', entries.name],
      ['mail_address', entries.mail_address],
      ['message', entries.message],
      // The platform as the UI toolkit names it (contactRequest.ios/android.test.ts).
      ['os', Platform.OS],
      ['os_version', String(Platform.Version)],
      ['app_version', '4.0.2'],
      ['model', 'iPhone 15'],
    ]);
    // The request works for users who are not signed in: it carries an API key but no
    // Authorization header.
    expect(request.headers?.Authorization).toBeUndefined();
    expect(request.headers?.['x-api-key']).toBeTruthy();

    expect(names(routes())).toEqual([
      'ProfileScreen',
      'Contact',
      'ContactConfirm',
      'ContactComplete',
    ]);
    for (const text of [
      'お問い合わせいただき、\nありがとうございます。',
      'すべてのお問い合わせへのご回答をお約束するものではございません。お問い合わせの内容によっては、ご回答できかねる場合がございますので、ご了承ください。また、メールアドレスを誤入力された場合はご回答することができません。',
      '土・日曜日、祝日、夏季、年末年始等の当社休業日にお問い合わせの場合、またお問い合わせの内容によっては、ご回答まで日数をいただく場合がございますのでご了承ください。',
      '回答した内容を当社の許可なく転載・一般公開することは、ご遠慮いただけますよう、よろしくお願いいたします。',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One mark for each of the three points of the completion text.
    expect(screen.getAllByText('・')).toHaveLength(3);
    expect(busyShown()).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  test('back to the form, changed and forward again: the changed entries are sent', async () => {
    api.onPost('/contacts').reply(200, {});
    const { routes } = await openReview();
    await pressText('入力内容を変更する');
    // Going back pops the review and uncovers the same form, so its fields still hold what was
    // typed.
    expect(names(routes())).toEqual(['ProfileScreen', 'Contact']);
    expect(input('お名前').props.value).toBe(entries.name);
    expect(input('お問い合わせ内容').props.value).toBe(entries.message);

    await chooseType('その他');
    await typeInto('お名前', '路番田　花子');
    await typeInto('お問い合わせ内容', '別の内容です。');
    await pressText('確認画面へ進む');
    expect(screen.getByText('その他')).toBeTruthy();
    expect(screen.getByText('路番田　花子')).toBeTruthy();
    await send();

    // The first review was left without sending, so the history holds just the changed request.
    // The category その他 is sent as 4, and the untouched address is carried over.
    expect(api.history.post).toHaveLength(1);
    expect(JSON.parse(api.history.post[0].data)).toMatchObject({
      contact_type: 4,
      name: '路番田　花子',
      mail_address: entries.mail_address,
      message: '別の内容です。',
    });
  });

  test('"設定画面に戻る" closes the contact screens; the next form starts empty', async () => {
    api.onPost('/contacts').reply(200, {});
    const { routes } = await openReview();
    await send();
    await pressText('設定画面に戻る');
    // The form, the review and the completion are all gone at once, leaving the profile screen as
    // the only route.
    expect(routes()).toEqual([{ name: 'ProfileScreen', params: undefined }]);
    expect(screen.getByText('お試し利用中')).toBeTruthy();

    // The earlier form was removed with the stack, so this opens a new one that begins with its
    // default values.
    await settle(() => fireEvent.press(screen.getByTestId('row-お問い合わせ')));
    expect(input('お名前').props.value).toBe('');
    expect(input('メールアドレス').props.value).toBe('');
    expect(input('お問い合わせ内容').props.value).toBe('');
    expect(shownType()).toBe('');
    expect(isDisabled('確認画面へ進む')).toBe(true);
  });

  test('the back arrow of the completion returns to the review with the sent entries', async () => {
    api.onPost('/contacts').reply(200, {});
    const { routes } = await openReview();
    await send();
    // The completion lies on top of the review, so one step back shows the review again, still
    // filled from its own route params.
    await settle(() => fireEvent.press(screen.getByTestId('account-back')));
    expect(names(routes())).toEqual(['ProfileScreen', 'Contact', 'ContactConfirm']);
    expect(screen.getByText(entries.name)).toBeTruthy();
    expect(screen.getByText('掲載コンテンツについて')).toBeTruthy();
  });

  // Each row pairs an answer's status with the alert titles expected for it. For 404, 409 and 413
  // the list is empty, so the failure is only logged.
  test.each([
    [500, ['エラーが発生しました（E005）']],
    [400, ['エラーが発生しました（E004）']],
    [429, ['ただいまアクセスが集中しております']],
    [404, []],
    [409, []],
    [413, []],
  ])(
    'an answer %s: alerts %j, logged without the entries, the review stays',
    async (status, titles) => {
      // The first post gets the failing status once; the handler after it answers later posts with
      // 200, so the second try can succeed.
      api.onPost('/contacts').replyOnce(status, {}).onPost('/contacts').reply(200, {});
      const { routes } = await openReview();
      await send();
      expect(alertTitles()).toEqual(titles);
      // The status is logged as a string and the last argument is axios's own error message; the
      // third may be any string.
      expect(log).toHaveBeenCalledWith(
        'postContact',
        String(status),
        expect.any(String),
        `Request failed with status code ${status}`,
      );
      const logged = JSON.stringify(log.mock.calls);
      for (const value of Object.values(entries)) expect(logged).not.toContain(value.trim());
      expect(names(routes())).toEqual(['ProfileScreen', 'Contact', 'ContactConfirm']);
      expect(screen.getByText(entries.name)).toBeTruthy();
      expect(busyShown()).toBe(false);

      // Nothing is retried by itself; the user can send again.
      expect(api.history.post).toHaveLength(1);
      // The second send only gets through because the failed one released the review's guard
      // against double sending.
      await send();
      expect(api.history.post).toHaveLength(2);
      expect(names(routes())?.at(-1)).toBe('ContactComplete');
    },
  );

  test('no answer: the network alert, and the review stays', async () => {
    // The request is rejected without a response, so there is no status to choose an alert by and
    // the network alert is expected instead.
    api.onPost('/contacts').networkError();
    const { routes } = await openReview();
    await send();
    expect(alertTitles()).toEqual(['ネットワークエラーが発生しました']);
    expect(names(routes())).toEqual(['ProfileScreen', 'Contact', 'ContactConfirm']);
    // The third argument of Alert.alert is the button list; the first button's handler is run, if
    // it has one, to show that it does not throw.
    const [ok] = alert.mock.calls[0][2] as AlertButton[];
    ok.onPress?.();
  });

  test('the overlay shows while sending, and a second tap meanwhile sends nothing more', async () => {
    // Starts as a placeholder and becomes the promise's resolve function once the request arrives,
    // so the test decides when the answer comes.
    let answer: (value: [number, object]) => void = () => {};
    api.onPost('/contacts').reply(() => new Promise((resolve) => (answer = resolve)));
    await openReview();
    await settle(() => {
      // Both presses come while the first request is still unanswered, which is why one post in
      // the history proves that the second was dropped.
      fireEvent.press(screen.getByText('同意して送信する'));
      fireEvent.press(screen.getByText('同意して送信する'));
    });
    expect(busyShown()).toBe(true);
    expect(api.history.post).toHaveLength(1);
    // Resolves the pending reply with a status and a body; after that the overlay must be gone.
    await act(async () => answer([200, {}]));
    await settle();
    expect(busyShown()).toBe(false);
  });

  test('a review reached without entries sends nothing', async () => {
    const { ref } = await renderProfileStack();
    // Goes straight to the review with a category but no name, address or message, so there are no
    // usable entries to send.
    await settle(() => ref.navigate('ContactConfirm', { contact: { contact_type: 9 } }));
    expect(isDisabled('同意して送信する')).toBe(true);
    // Presses the disabled button anyway, to check that no request goes out.
    await send();
    expect(api.history.post).toHaveLength(0);
  });
});
