/*
 * Runs the resource functions against a mock adapter placed on the shared axios Instance, so
 * requests pass through the app's own client but never reach a network. The first tables pin what
 * is sent: method, path with query, headers and body. Later groups pin how answers are decoded,
 * which failures reach the caller, and which ids are refused before sending. Each test gets a new
 * adapter and a silenced Alert, both undone afterwards because Instance and Alert are shared. The
 * last group needs no requests: it replaces Image.getSize and answers by hand to control the order
 * in which picture sizes arrive.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert, Image } from 'react-native';

import { stationTagKeys, type StationTag } from '../stationTags';
import { Instance } from './Instance';
import type { Position } from './records';
import * as api from './resources';
import { recordRequests } from './testWire';

/**
 * The functions pass the token on as the bare Authorization value, so the rows expect this same
 * text with no scheme in front.
 */
const token = 'id.jwt.token';
const key = 'page-key-1';
// A location fix carries more than the two coordinates; only those may travel.
const fix = { latitude: 35.681236, longitude: 139.767125, accuracy: 12 } as Position;
/**
 * The body expected when a fix is passed. An accuracy member left in the request would make the
 * toEqual comparison fail.
 */
const coordinates = { latitude: 35.681236, longitude: 139.767125 };

/**
 * Holds both true and false values, so a body that carried only the chosen tags would not match.
 */
const someTags: StationTag = {
  general: true,
  nearest_to_home: true,
  nearest_to_office: false,
  nearest_to_family_relatives: false,
  nearest_to_school: false,
  play_shopping: false,
  business_trip_destination: false,
  visited_on_trip: false,
  transfer: false,
  someday: false,
};

let mock: MockAdapter;

// Alert is replaced for two reasons: no native dialog is opened, and tests can assert that a
// failure stayed silent.
beforeEach(() => {
  mock = new MockAdapter(Instance);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Takes the mock adapter off the shared Instance, then removes the spies, including the
// Image.getSize one set by the calcRatio group.
afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
});

/**
 * What one call must put on the wire. A member left out of a row is a claim too: the header or
 * body must then be absent, not merely unchecked.
 */
type Row = {
  call: () => Promise<unknown>;
  method: string;
  path: string;
  authorization?: string;
  pagingKey?: string;
  body?: unknown;
};

describe('each resource function sends its one request', () => {
  // Paths are compared as complete text with their query, so the order of parameters and their
  // encoding are part of what each row pins.
  test.each<[string, Row]>([
    [
      'getNotifications',
      { call: () => api.getNotifications(), method: 'GET', path: '/notifications' },
    ],
    [
      'getNotifications with a key',
      {
        call: () => api.getNotifications(key),
        method: 'GET',
        path: '/notifications',
        pagingKey: key,
      },
    ],
    [
      'getUser',
      { call: () => api.getUser(token), method: 'GET', path: '/userinfo', authorization: token },
    ],
    [
      'putUser',
      {
        // The profile is wrapped in a "profile" member; updateTerm below uses the same address and
        // method, and only its "term" wrapper tells the two updates apart.
        call: () => api.putUser({ interest_genre: { gourmet: true }, sex: 'male' }, token),
        method: 'PUT',
        path: '/userinfo',
        authorization: token,
        body: { profile: { interest_genre: { gourmet: true }, sex: 'male' } },
      },
    ],
    [
      'updateTerm',
      {
        call: () => api.updateTerm({ accept_version: '3', update_datetime: '1700000000' }, token),
        method: 'PUT',
        path: '/userinfo',
        authorization: token,
        body: { term: { accept_version: '3', update_datetime: '1700000000' } },
      },
    ],
    [
      'changeUserEmail',
      {
        call: () => api.changeUserEmail('new@example.com', 'access.jwt', token),
        method: 'POST',
        path: '/userinfo/change-email',
        authorization: token,
        body: { new_email: 'new@example.com', access_token: 'access.jwt' },
      },
    ],
    [
      'confirmChangeUserEmail',
      {
        call: () => api.confirmChangeUserEmail('123456', 'access.jwt', token),
        method: 'POST',
        path: '/userinfo/change-email-confirm',
        authorization: token,
        body: { code: '123456', access_token: 'access.jwt' },
      },
    ],
    ['getGroups', { call: () => api.getGroups(), method: 'GET', path: '/topics/groups' }],
    [
      'getFeatures without position or token',
      { call: () => api.getFeatures('g1'), method: 'GET', path: '/topics/groups/g1/features' },
    ],
    [
      'getFeatures with position and token',
      {
        call: () => api.getFeatures('g1', fix, token),
        method: 'GET',
        path: '/topics/groups/g1/features?latitude=35.681236&longitude=139.767125',
        authorization: token,
      },
    ],
    [
      'getFeatures with a position only',
      {
        call: () => api.getFeatures('g1', fix),
        method: 'GET',
        path: '/topics/groups/g1/features?latitude=35.681236&longitude=139.767125',
      },
    ],
    [
      'getFeatures with a token only',
      {
        call: () => api.getFeatures('g1', undefined, token),
        method: 'GET',
        path: '/topics/groups/g1/features',
        authorization: token,
      },
    ],
    [
      'getFeatures with an empty token',
      {
        // A null position and an empty token count as not given: no coordinates in the query, and
        // no Authorization header at all instead of an empty one.
        call: () => api.getFeatures('g1', null, ''),
        method: 'GET',
        path: '/topics/groups/g1/features',
      },
    ],
    [
      'getArticle',
      { call: () => api.getArticle('p1', 's1'), method: 'GET', path: '/pages/p1?station_id=s1' },
    ],
    [
      'getArticles without a limit',
      {
        call: () => api.getArticles('s1', 'yarnstop', 'other'),
        method: 'GET',
        path: '/pages?category=yarnstop&station_id=s1&subcategory=other',
      },
    ],
    [
      'getArticles with limit 2000',
      {
        // The limit goes last in the query; the row above shows that it is left out entirely when
        // not passed.
        call: () => api.getArticles('s1', 'city', 'gourmet', undefined, 2000),
        method: 'GET',
        path: '/pages?category=city&station_id=s1&subcategory=gourmet&limit=2000',
      },
    ],
    [
      'getArticles with a key',
      {
        call: () => api.getArticles('s1', 'yarnstop', 'yarnstop', key),
        method: 'GET',
        path: '/pages?category=yarnstop&station_id=s1&subcategory=yarnstop',
        pagingKey: key,
      },
    ],
    [
      'getFavoriteArticles',
      {
        call: () => api.getFavoriteArticles(token, key),
        method: 'GET',
        path: '/favorites/pages',
        authorization: token,
        pagingKey: key,
      },
    ],
    [
      'getFavoriteArticle',
      {
        call: () => api.getFavoriteArticle('p1', token),
        method: 'GET',
        path: '/favorites/pages/p1',
        authorization: token,
      },
    ],
    [
      'addFavoriteArticle',
      {
        call: () => api.addFavoriteArticle('p1', 's1', token),
        method: 'POST',
        path: '/favorites/pages',
        authorization: token,
        body: { page_id: 'p1', station_id: 's1' },
      },
    ],
    [
      'removeFavoriteArticle',
      {
        call: () => api.removeFavoriteArticle('p1', token),
        method: 'DELETE',
        path: '/favorites/pages/p1',
        authorization: token,
      },
    ],
    ['getStation', { call: () => api.getStation('s1'), method: 'GET', path: '/stations/s1' }],
    [
      'getStations',
      {
        // The space must become %20 and the ampersand %26. A bare "&" would end the query value
        // early and the search would run on a shortened text.
        call: () => api.getStations('東京 駅&', key),
        method: 'GET',
        path: '/stations?query=%E6%9D%B1%E4%BA%AC%20%E9%A7%85%26',
        pagingKey: key,
      },
    ],
    [
      'getStationsCount',
      { call: () => api.getStationsCount(), method: 'GET', path: '/stations?count=true' },
    ],
    [
      'getFavoriteStation',
      {
        call: () => api.getFavoriteStation('s1', token),
        method: 'GET',
        path: '/favorites/stations/s1',
        authorization: token,
      },
    ],
    [
      'getFavoriteStations',
      {
        call: () => api.getFavoriteStations(token),
        method: 'GET',
        path: '/favorites/stations',
        authorization: token,
      },
    ],
    [
      'addFavoriteStation',
      {
        call: () => api.addFavoriteStation('s1', someTags, token),
        method: 'POST',
        path: '/favorites/stations',
        authorization: token,
        body: { station_id: 's1', station_tag: someTags },
      },
    ],
    [
      'updateFavoriteStation',
      {
        call: () => api.updateFavoriteStation('s1', someTags, token),
        method: 'PUT',
        path: '/favorites/stations/s1',
        authorization: token,
        body: { station_tag: someTags },
      },
    ],
    [
      'removeFavoriteStation',
      {
        call: () => api.removeFavoriteStation('s1', token),
        method: 'DELETE',
        path: '/favorites/stations/s1',
        authorization: token,
      },
    ],
    [
      'checkInStation',
      {
        call: () => api.checkInStation(token, 's1', fix),
        method: 'POST',
        path: '/checked-in/stations/s1',
        authorization: token,
        body: coordinates,
      },
    ],
    [
      'getCheckedInStations',
      {
        // The slash at the end of this path is expected, unlike in /favorites/stations. The count
        // row below keeps it in front of the query as well.
        call: () => api.getCheckedInStations(token, key),
        method: 'GET',
        path: '/checked-in/stations/',
        authorization: token,
        pagingKey: key,
      },
    ],
    [
      'getCheckedInStationsCount',
      {
        call: () => api.getCheckedInStationsCount(token),
        method: 'GET',
        path: '/checked-in/stations/?count=true',
        authorization: token,
      },
    ],
    [
      'getStampRallies',
      {
        call: () => api.getStampRallies(key),
        method: 'GET',
        path: '/stamp-rallies',
        pagingKey: key,
      },
    ],
    [
      'getStampRally',
      { call: () => api.getStampRally('r1'), method: 'GET', path: '/stamp-rallies/r1' },
    ],
    [
      'getStamp',
      {
        // The rally id comes before the station id, both in the arguments and in the path. Two
        // different ids are used so that swapping them would fail.
        call: () => api.getStamp(token, 'r1', 's1', fix),
        method: 'POST',
        path: '/stamp-rallies/r1/stations/s1',
        authorization: token,
        body: coordinates,
      },
    ],
    [
      'getAcquiredStamps',
      {
        call: () => api.getAcquiredStamps(token, 'r1'),
        method: 'GET',
        path: '/stamp-rallies/r1/stations',
        authorization: token,
      },
    ],
    [
      'acquireLimitedSupply',
      {
        // An empty object is expected as the body; sending no body would be recorded differently
        // and fail the comparison.
        call: () => api.acquireLimitedSupply(token, 'r1'),
        method: 'POST',
        path: '/stamp-rallies/r1/acquire-limited-supply',
        authorization: token,
        body: {},
      },
    ],
  ])('%s', async (_name, row) => {
    // Recording has to start before the call, since it is what catches the request.
    const requests = recordRequests(mock);
    // What is sent is the point here; `{}` is no answer of most kinds, which the decoders' own
    // tests cover.
    await row.call().catch(() => undefined);

    // Exactly one request: a retry or a second lookup would fail here, before the details are
    // compared.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(row.path);
    // A missing header may be read as null; it is turned into undefined to match a row without the
    // member. An empty header text would stay as it is and fail.
    expect(request.headers.get('Authorization') ?? undefined).toBe(row.authorization);
    expect(request.headers.get('lastevaluatedkey') ?? undefined).toBe(row.pagingKey);
    expect(request.body).toEqual(row.body);
  });
});

describe('answers and states', () => {
  test('a function hands back the whole answer, its body decoded', async () => {
    // One usable rally and one without an id. The second is dropped without failing the list, and
    // the first gets an empty "stations" list because the answer had none.
    mock.onGet('/stamp-rallies').reply(200, [{ id: 'r1', title: 'R' }, { title: 'no id' }], {
      lastevaluatedkey: 'k2',
    });
    const response = await api.getStampRallies();
    expect(response.status).toBe(200);
    expect(response.data).toEqual([
      expect.objectContaining({ id: 'r1', title: 'R', stations: [] }),
    ]);
    // The header must survive decoding, because a caller takes the key for the next page from it.
    expect(response.headers.lastevaluatedkey).toBe('k2');
  });

  // These answers arrive with status 200 and fail only in decoding. Unlike a bad item inside a
  // list, which is dropped, a single record without its id leaves nothing to return, so the whole
  // call rejects.
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    ['a list answered with a record', () => api.getNotifications(), '/notifications', { id: 'n' }],
    ['a station without an id', () => api.getStation('s1'), '/stations/s1', { name: '東京' }],
    ['a user record without an id', () => api.getUser(token), '/userinfo', { term: {} }],
    [
      'a count that is no number',
      () => api.getStationsCount(),
      '/stations',
      { station_count: '9' },
    ],
  ])('%s fails the request, with no alert', async (_name, call, path, body) => {
    mock.onGet(path).reply(200, body);
    await expect(call()).rejects.toMatchObject({ name: 'MalformedAnswerError' });
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('a failure reaches the caller with its status', async () => {
    // The status has to stay readable at response.status, so that a caller can tell a 409 from
    // other failures.
    mock.onPost('/favorites/stations').reply(409);
    await expect(api.addFavoriteStation('s1', someTags, token)).rejects.toMatchObject({
      response: { status: 409 },
    });
  });

  // Only the status separates a new check-in from a repeated one. Neither reply has a body, so the
  // call must also resolve without one.
  test.each([
    [201, true],
    [200, false],
  ])('a check-in answered %i is new: %s', async (status, isNew) => {
    mock.onPost('/checked-in/stations/s1').reply(status);
    expect(api.isNewCheckIn(await api.checkInStation(token, 's1', fix))).toBe(isNew);
  });

  // A stamp counts as acquired only when the status is 201 and the body is a record. The other
  // rows lack one of the two, yet getStamp itself still resolves; acquiredStamp then gives
  // undefined.
  test.each<[string, number, unknown, boolean]>([
    [
      '201 with a stamp',
      201,
      { stamp_image: 'https://x/s.png', is_complete: false, stamp_rally_name: 'R' },
      true,
    ],
    ['200 with a body', 200, { stamp_image: 'https://x/s.png' }, false],
    ['201 without a body', 201, '', false],
    ['201 with a list', 201, [], false],
  ])('a stamp answer %s', async (_name, status, body, acquired) => {
    mock.onPost('/stamp-rallies/r1/stations/s1').reply(status, body);
    const stamp = api.acquiredStamp(await api.getStamp(token, 'r1', 's1', fix));
    expect(stamp !== undefined).toBe(acquired);
    if (acquired) expect(stamp).toEqual(body);
  });

  // Wrong member types do not cost the user the stamp: 5 becomes undefined, the text 'true'
  // becomes false and null becomes the empty text, while the answer still counts as acquired.
  test('a stamp whose members have the wrong types reads them as not set', async () => {
    mock
      .onPost('/stamp-rallies/r1/stations/s1')
      .reply(201, { stamp_image: 5, is_complete: 'true', stamp_rally_name: null });
    expect(api.acquiredStamp(await api.getStamp(token, 'r1', 's1', fix))).toEqual({
      stamp_image: undefined,
      is_complete: false,
      stamp_rally_name: '',
    });
  });

  // The message is shown only for a 404 whose body holds a non-empty text. The same kind of body
  // with a 500 gives undefined.
  test.each<[string, number, unknown, string | undefined]>([
    [
      '404 with a message',
      404,
      { message: 'この地域の特集はありません' },
      'この地域の特集はありません',
    ],
    ['404 with an empty message', 404, { message: '' }, undefined],
    ['404 with a non-text message', 404, { message: 3 }, undefined],
    ['404 without a body', 404, '', undefined],
    ['500 with a message', 500, { message: 'x' }, undefined],
  ])('features answered %s', async (_name, status, body, expected) => {
    mock.onGet('/topics/groups/g1/features').reply(status, body);
    // The rejection is caught and kept as a value, since the error itself is the input of
    // featuresNotFoundMessage.
    const error = await api.getFeatures('g1').catch((e: unknown) => e);
    expect(api.featuresNotFoundMessage(error)).toBe(expected);
  });

  test('a network failure has no features message', async () => {
    // Such a failure carries no response, so there is neither a status nor a body to read a
    // message from.
    mock.onGet('/topics/groups/g1/features').networkError();
    const error = await api.getFeatures('g1').catch((e: unknown) => e);
    expect(api.featuresNotFoundMessage(error)).toBeUndefined();
    // Let the next failure alert again.
    const [, , buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    // Presses the first button of the alert that was shown. Whether an alert is open is remembered
    // outside this test, so leaving it open would affect later tests.
    buttons[0].onPress();
  });
});

describe('ids that cannot stand in a path', () => {
  // "." and ".." are folded by the address parser (DELETE /favorites/pages/.. would reach
  // /favorites/), an empty id names the list itself (GET /favorites/stations/ is the saved
  // list, so the station would show as saved) and half an emoji cannot be encoded.
  const unusable: [string, string][] = [
    ['".."', '..'],
    ['"."', '.'],
    ['the empty text', ''],
    ['half an emoji', '\uD83D'],
  ];
  // Each entry puts the tested id into one path position and usable values everywhere else, so a
  // rejection can only come from that id. getStamp has two ids in its path and is listed once for
  // each.
  const calls: [string, (id: string) => Promise<unknown>][] = [
    ['getFeatures', (id) => api.getFeatures(id)],
    ['getArticle', (id) => api.getArticle(id, 's1')],
    ['getFavoriteArticle', (id) => api.getFavoriteArticle(id, token)],
    ['removeFavoriteArticle', (id) => api.removeFavoriteArticle(id, token)],
    ['getStation', (id) => api.getStation(id)],
    ['getFavoriteStation', (id) => api.getFavoriteStation(id, token)],
    ['updateFavoriteStation', (id) => api.updateFavoriteStation(id, someTags, token)],
    ['removeFavoriteStation', (id) => api.removeFavoriteStation(id, token)],
    ['checkInStation', (id) => api.checkInStation(token, id, fix)],
    ['getStampRally', (id) => api.getStampRally(id)],
    ['getStamp with the rally', (id) => api.getStamp(token, id, 's1', fix)],
    ['getStamp with the station', (id) => api.getStamp(token, 'r1', id, fix)],
    ['getAcquiredStamps', (id) => api.getAcquiredStamps(token, id)],
    ['acquireLimitedSupply', (id) => api.acquireLimitedSupply(token, id)],
  ];

  // Pairs each of the 14 calls with each of the 4 ids, giving 56 tests. The two names come first
  // in the tuple because they fill the %s places of the title in order.
  test.each(
    calls.flatMap(([name, call]) => unusable.map(([what, id]) => [name, what, call, id] as const)),
  )('%s with %s fails before anything is sent', async (_name, _what, call, id) => {
    const requests = recordRequests(mock);
    // The error must arrive as a rejected promise. A synchronous throw would escape from call(id)
    // before the expectation is set up, and would also bypass a caller's catch handler.
    await expect(call(id)).rejects.toMatchObject({ name: 'UnusableIdError' });
    expect(requests).toHaveLength(0);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('request bodies', () => {
  // Four forms of "not answered". The 0 and the empty text show that leaving out goes by
  // emptiness, not just by null or undefined.
  test.each([
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
    ['0', 0],
  ])('putUser leaves out members that are %s, from a copy', async (_name, empty) => {
    const requests = recordRequests(mock);
    const profile = { housemate: { alone: true }, birthdate: empty, occupation: empty, sex: empty };
    // A copy taken before the call, to show that putUser removes the empty members from its own
    // object and leaves the caller's profile unchanged.
    const before = { ...profile };
    await api.putUser(profile, token);

    expect(requests[0].body).toEqual({ profile: { housemate: { alone: true } } });
    // toEqual treats a member set to undefined as missing, so the names are compared separately.
    expect(Object.keys((requests[0].body as { profile: object }).profile)).toEqual(['housemate']);
    expect(profile).toEqual(before);
  });

  // The counterpart of the test above: answered members go unchanged, and so does "extra", which
  // shows that members are not limited to a fixed list.
  test('putUser sends answered members', async () => {
    const requests = recordRequests(mock);
    const profile = { birthdate: '2000-04-01', occupation: 'student', sex: 'female', extra: 1 };
    await api.putUser(profile, token);
    expect(requests[0].body).toEqual({ profile });
  });

  test('tags go with their ten members in the fixed order', async () => {
    const requests = recordRequests(mock);
    await api.addFavoriteStation('s1', someTags, token);
    const sent = (requests[0].body as { station_tag: object }).station_tag;
    // Compares the names as lists because toEqual on two objects ignores the order of their
    // members.
    expect(Object.keys(sent)).toEqual([...stationTagKeys]);
  });
});

describe('calcRatio', () => {
  type Pending = { success: (w: number, h: number) => void; failure?: (e: unknown) => void };
  // Holds the callbacks of each size request by address, so that a test decides when and in which
  // order pictures answer.
  let pending: Map<string, Pending>;

  beforeEach(() => {
    pending = new Map();
    // The replacement only stores the callbacks and never answers by itself, which keeps the
    // requests open as real loading would.
    jest.spyOn(Image, 'getSize').mockImplementation(((
      uri: string,
      success: Pending['success'],
      failure?: Pending['failure'],
    ) => {
      pending.set(uri, { success, failure });
    }) as typeof Image.getSize);
  });

  // Width comes first, then height. The ratio is height divided by width, so a is 100 / 200 = 0.5.
  const sizes: Record<string, [number, number]> = {
    a: [200, 100], // 0.5
    b: [100, 120], // 1.2
    c: [100, 80], // 0.8
  };
  // Works only after calcRatio has asked for the address; before that the map has no entry and the
  // call throws.
  const answer = (uri: string) => pending.get(uri)!.success(...sizes[uri]);

  // The callback receives a ratio only when it exceeds the highest so far. In list order 0.5 and
  // 1.2 are reported and 0.8 is not; with the tallest first, 1.2 is the only report.
  test.each([
    ['in list order', ['a', 'b', 'c'], [0.5, 1.2]],
    ['tallest first', ['b', 'a', 'c'], [1.2]],
    ['rising', ['a', 'c', 'b'], [0.5, 0.8, 1.2]],
  ])('answers %s', (_name, order, reported) => {
    const callback = jest.fn();
    api.calcRatio(['a', 'b', 'c'], callback);

    // Every size is asked for before any answer arrives.
    expect([...pending.keys()]).toEqual(['a', 'b', 'c']);
    expect(callback).not.toHaveBeenCalled();

    order.forEach(answer);
    expect(callback.mock.calls.map(([ratio]) => ratio)).toEqual(reported);
  });

  // A failed load and a 0 by 0 picture, whose ratio would be 0 / 0, must neither report nor
  // disturb the highest value. Then c reports 0.8, and a with 0.5 stays below it.
  test('unreadable pictures are skipped', () => {
    const callback = jest.fn();
    api.calcRatio(['a', 'broken', 'empty', 'c'], callback);
    pending.get('broken')!.failure?.(new Error('no picture'));
    pending.get('empty')!.success(0, 0);
    answer('c');
    answer('a');
    expect(callback.mock.calls).toEqual([[0.8]]);
  });

  // Covers a list whose only picture fails and an empty list. The caller gets no signal in either
  // case, so it needs a starting height of its own.
  test('no readable picture, no call', () => {
    const callback = jest.fn();
    api.calcRatio(['x'], callback);
    pending.get('x')!.failure?.(new Error('no picture'));
    api.calcRatio([], callback);
    expect(callback).not.toHaveBeenCalled();
  });
});
