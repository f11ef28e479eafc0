// Test helper: seeded backend answers of the wrong shape. Every request the screens send gets an
// answer shaped roughly like the real one, with members, entries and whole bodies swapped for
// values of other types: nulls in lists, records where texts belong, texts where numbers
// belong, empty and odd ids, half emoji, device addresses for pictures. The same seed gives
// the same answers, so a failure repeats.
import type { WireRequest } from '../core/api/testWire';

export type Random = {
  /** A number in [0, 1). */
  next: () => number;
  pick: <T>(items: readonly T[]) => T;
  chance: (probability: number) => boolean;
};

/** A small seeded generator (mulberry32). */
export function seeded(seed: number): Random {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (probability) => next() < probability,
  };
}

/** Ids that a path must never be built from, and ids that only look odd. */
export const oddIds: readonly unknown[] = [
  '',
  '.',
  '..',
  'a\uD83D',
  '\uDE00',
  '__proto__',
  'constructor',
  'a/b',
  '?x#y',
  12,
  1.5,
  null,
  { id: 's1' },
];

const goodIds = ['s1', 's2', 'p1', 'p2', 'r1', 'n1', 'g1', '1130208'];

/** Picture references a record may hold; only the first two may ever be drawn. */
const pictureValues = [
  'https://img.example/a.png',
  'http://img.example/b.jpg',
  '',
  'file:///data/user/0/secret.jpg',
  'content://media/external/images/1',
  'data:image/png;base64,AAAA',
  'javascript:alert(1)',
  '/relative/c.png',
];

const textValues = ['東京', '新 宿&駅', '駅前🚃', 'a\uD83D', '\uDC00b', 'x'.repeat(120), ''];

/** Values of every JSON type that belong nowhere in particular, by kind; records twice. */
const records: readonly unknown[] = [{}, { name: { ja: '東京' } }, { id: '..', title: [] }];
const oddValues: readonly (readonly unknown[])[] = [
  [null],
  [0, -1, 2.5, 1e21],
  [true, false],
  ['', '0', 'true', '__proto__', 'a\uD83D', 'file:///data/secret.jpg'],
  records,
  records,
  [[], [null], ['x', 3]],
];

/** What a record the server sends may hold, each member possibly of the wrong type. */
export class AnswerMaker {
  constructor(
    readonly random: Random,
    /** How often a member is of the wrong type. */
    private readonly wrongness = 0.35,
  ) {}

  private odd(): unknown {
    return this.random.pick(this.random.pick(oddValues));
  }

  /** `good` most of the time, else a value of another type (or the member missing). */
  private member(good: () => unknown): unknown {
    if (!this.random.chance(this.wrongness)) return good();
    return this.random.chance(0.15) ? undefined : this.odd();
  }

  private record(members: Record<string, () => unknown>): Record<string, unknown> {
    const record: Record<string, unknown> = {};
    for (const [name, good] of Object.entries(members)) {
      const value = this.member(good);
      if (value !== undefined) record[name] = value;
    }
    // Parsed JSON may carry "__proto__" as an own member.
    if (this.random.chance(0.1))
      return { ...JSON.parse('{"__proto__":{"id":"..","name":{}}}'), ...record };
    return record;
  }

  /** A list of records (now and then an empty one), with entries that are no records among them. */
  private list(make: () => unknown, most = 5): unknown[] {
    const length = this.random.chance(0.1) ? 0 : 1 + Math.floor(this.random.next() * most);
    return Array.from({ length }, () => (this.random.chance(0.15) ? this.odd() : make()));
  }

  id = (): unknown =>
    this.random.chance(0.2) ? this.random.pick(oddIds) : this.random.pick(goodIds);
  text = (): unknown => this.random.pick(textValues);
  picture = (): unknown => this.random.pick(pictureValues);
  count = (): unknown => this.random.pick([0, 3, 42, 1234567]);
  time = (): unknown => this.random.pick([1700000000, '1700000000', 0, '']);
  flag = (): unknown => this.random.chance(0.5);
  colour = (): unknown => this.random.pick(['#F2356D', 'red', '', 'not a colour']);
  glyph = (): unknown =>
    this.random.pick(['star', 'place', '__proto__', 'constructor', 'no-such-glyph']);

  tags = (): unknown =>
    this.record({
      nearest_to_home: this.flag,
      general: this.flag,
      someday: this.flag,
      corp_and_govern: this.flag,
    });

  checkInInfo = () =>
    this.record({
      check_in_text: this.text,
      check_in_container_color: this.colour,
      stamp_rally_ids: () => this.list(this.id),
    });

  station = () =>
    this.record({
      id: this.id,
      name: this.text,
      address: this.text,
      thumbnail: this.picture,
      views: this.count,
      favorite: this.count,
      station_tag: this.tags,
      check_in_info: this.checkInInfo,
    });

  page = () =>
    this.record({
      id: this.id,
      station_id: () => (this.random.chance(0.2) ? 'rovanta' : this.id()),
      url: () => this.random.pick(['https://news.example/a', '', 'file:///x', 'a\uD83D']),
      title: this.text,
      link_title: this.text,
      publisher: this.text,
      description: () => `${this.text()} https://news.example/b ${this.text()}`,
      thumbnail: this.picture,
      content_list: () => this.list(this.picture),
      category: () => this.random.pick(['yarnstop', 'city', 'station']),
      subcategory: () => this.random.pick(['yarnstop', 'other', 'landmark', 'information']),
      display_type: () => this.random.pick(['large', '', 'small']),
      station_tag: this.tags,
      tag: () => this.list(this.text),
      spot_name: this.text,
      favorite: this.count,
      views: this.count,
      label: this.text,
      user_group: this.text,
      color: this.colour,
      post_user: () => this.random.pick(['u1', 'u2']),
      disable: () => this.random.pick([1, 2, 0, 3]),
      create_datetime: this.time,
      station: this.station,
    });

  group = () =>
    this.record({
      id: this.id,
      default_info: () => this.record({ name: this.text, icon: this.glyph, icon_size: this.count }),
      require_authorization: this.flag,
      require_position: this.flag,
      disp_size: () => this.random.pick([1, 2, 5]),
    });

  feature = () =>
    this.record({
      name: this.text,
      icon: this.glyph,
      icon_size: () => this.random.pick([0, 18, 24]),
      topic: () =>
        this.list(() =>
          this.record({
            page: () => (this.random.chance(0.5) ? this.page() : null),
            station: this.station,
          }),
        ),
    });

  notice = () =>
    this.record({
      id: this.id,
      title: this.text,
      description: () => `${this.text()} https://news.example/n`,
      thumbnail: this.picture,
      header_img: this.picture,
      publish_time: this.time,
      create_datetime: this.time,
      station_id: this.id,
    });

  user = () =>
    this.record({
      id: this.id,
      user_group: this.text,
      color: this.colour,
      term: () => this.record({ accept_version: () => this.random.pick(['3', 3, '']) }),
      profile: () => this.record({ sex: this.text }),
    });

  checkedIn = () =>
    this.record({
      id: this.id,
      name: this.text,
      address: this.text,
      count: this.count,
      last_checked_in_datetime: this.time,
      thumbnail: this.picture,
      views: this.count,
      favorite: this.count,
      station_tag: this.tags,
    });

  reward = () =>
    this.record({
      content_type: () => this.random.pick(['article', 'notification']),
      url: () => this.random.pick(['https://reward.example/', 'file:///x', '']),
      title: this.text,
      description: this.text,
      header_img: this.picture,
      has_limited_supply: this.flag,
      acquired_limited_supply: this.flag,
    });

  rally = () =>
    this.record({
      id: this.id,
      title: this.text,
      thumbnail: this.picture,
      background_image: this.picture,
      start_datetime: this.time,
      end_datetime: () => this.random.pick([1800000000, 9999999999, 'never']),
      user_group: this.text,
      user_group_color: this.colour,
      frame_color: this.colour,
      frame_shadow_color: this.colour,
      stations: () =>
        this.list(
          () => this.record({ id: this.id, name: this.text, stamp_image: this.picture }),
          7,
        ),
    });

  acquired = () =>
    this.record({
      station_ids: () => this.list(this.id, 7),
      is_complete: this.flag,
      complete_content: this.reward,
    });

  /** A whole body: mostly what the request asks for, sometimes something else entirely. */
  body(make: () => unknown): unknown {
    return this.random.chance(0.1) ? this.odd() : make();
  }

  lists(make: () => unknown): unknown {
    return this.body(() => this.list(make));
  }

  /** A link preview page whose values are as odd as the records'. */
  previewPage(): string {
    const attribute = (value: unknown) => String(value).replace(/"/g, '&quot;');
    return `<html><head><meta property="og:title" content="${attribute(this.text())}"><meta property="og:site_name" content="${attribute(this.text())}"><meta property="og:image" content="${attribute(this.picture())}"></head></html>`;
  }

  /** The status, body and headers of an answer to `request`. */
  answer({ method, path }: WireRequest): [number, unknown, Record<string, string>?] {
    const [route, query = ''] = path.split('?');
    const counting = query.includes('count=true');
    const key = this.random.chance(0.3) ? { lastevaluatedkey: 'next' } : undefined;
    const status = this.random.chance(0.05) ? this.random.pick([404, 500]) : 200;
    const list = (make: () => unknown): [number, unknown, Record<string, string>?] => [
      status,
      this.lists(make),
      key,
    ];
    const one = (make: () => unknown): [number, unknown] => [status, this.body(make)];
    if (method === 'POST' && /^\/checked-in\/stations\//.test(route)) {
      return [this.random.pick([200, 201]), {}];
    }
    if (method === 'POST' && /^\/stamp-rallies\/[^/]+\/stations\/[^/]+$/.test(route)) {
      return [
        this.random.pick([200, 201]),
        this.body(() =>
          this.record({
            stamp_image: this.picture,
            is_complete: this.flag,
            stamp_rally_name: this.text,
          }),
        ),
      ];
    }
    if (method !== 'GET') return [200, {}];
    if (route === '/topics/groups') return list(this.group);
    if (/^\/topics\/groups\/[^/]+\/features$/.test(route)) return list(this.feature);
    if (route === '/notifications') return list(this.notice);
    if (route === '/userinfo') return one(this.user);
    if (route === '/pages' || route === '/favorites/pages' || route === '/posts') {
      return list(this.page);
    }
    if (/^\/pages\/[^/]+$/.test(route)) return one(this.page);
    if (/^\/favorites\/pages\/[^/]+$/.test(route)) return [this.random.pick([200, 404]), {}];
    if (route === '/stations') {
      return counting ? one(() => this.record({ station_count: this.count })) : list(this.station);
    }
    if (/^\/stations\/[^/]+$/.test(route)) return one(this.station);
    if (route === '/favorites/stations') return list(this.station);
    if (/^\/favorites\/stations\/[^/]+$/.test(route)) {
      return this.random.chance(0.5)
        ? [404, {}]
        : one(() => this.record({ station_tag: this.tags }));
    }
    if (route === '/checked-in/stations/') {
      return counting
        ? one(() => this.record({ total_checked_in_station_count: this.count }))
        : list(this.checkedIn);
    }
    if (route === '/stamp-rallies') return list(this.rally);
    if (/^\/stamp-rallies\/[^/]+$/.test(route)) return one(this.rally);
    if (/^\/stamp-rallies\/[^/]+\/stations$/.test(route)) return one(this.acquired);
    if (/^\/tags\/[^/]+$/.test(route)) return list(this.text);
    return [200, {}];
  }
}

/** The body as the app would see it after parsing the answer's JSON text. */
export const asParsed = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
