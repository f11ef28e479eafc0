// One schema per backend record, and the decoders that the resource functions run on every
// answer before handing it on. A field of the wrong type reads as not set (its default, or
// absent); a list entry that is not a record or has no usable id is dropped; a single record
// without a usable id, or a body of the wrong kind, fails its request. Texts come out
// well-formed, pictures only as web addresses. The record types (`./records`) are these
// schemas' outputs.
//
// The web build loads this module, with the schema library, once the first answer is to be
// decoded (see `./loadDecoders`); nothing else imports it.
import * as v from 'valibot';

import { readStationTag, type StationTag } from '../stationTags';
import { toWellFormed } from '../text';
import { isWebAddress } from '../webAddress';
import { isUsableId } from './pathSegment';

// ---- Fields -------------------------------------------------------------------------------

const isRecordValue = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A JSON object (never a list) with these members. */
const record = <const Entries extends v.ObjectEntries>(entries: Entries) =>
  v.pipe(v.custom<Record<string, unknown>>(isRecordValue), v.object(entries));

const wellFormedText = v.pipe(v.string(), v.transform(toWellFormed));

/** A text; the empty text when it is not one. */
const text = v.fallback(wellFormedText, '');

/** A text, absent when it is not one. */
const optionalText = v.fallback(v.optional(wellFormedText), undefined);

// Ids as texts; the server may send a whole number where it means its digits.
const idValue = v.union([v.string(), v.pipe(v.number(), v.safeInteger(), v.transform(String))]);

/** A usable id, without which the record is no record. */
const id = v.pipe(idValue, v.check<string>(isUsableId));

/** An id that may be missing: the empty text when it is not a usable one. */
const idOrEmpty = v.fallback(id, '');

/** An id that may be missing: absent when it is not a usable one. */
const optionalId = v.fallback(v.optional(id), undefined);

/** A picture: a web address, or the empty text that asks for the placeholder; else absent. */
const picture = v.fallback(
  v.optional(
    v.pipe(
      v.string(),
      v.check((value) => value === '' || isWebAddress(value)),
    ),
  ),
  undefined,
);

/** A list of pictures, web addresses only. */
const pictureList = v.fallback(
  v.optional(
    v.pipe(
      v.array(v.unknown()),
      v.transform((entries) => entries.filter(isWebAddress)),
    ),
  ),
  undefined,
);

/** A list of texts, dropping what is not one. */
const textList = v.fallback(
  v.optional(
    v.pipe(
      v.array(v.unknown()),
      v.transform((entries) =>
        entries.filter((entry) => typeof entry === 'string').map(toWellFormed),
      ),
    ),
  ),
  undefined,
);

/** A list of usable ids, dropping the rest. */
const idList = v.fallback(
  v.pipe(
    v.array(v.unknown()),
    v.transform((entries) =>
      entries.flatMap((entry) => {
        const parsed = v.safeParse(id, entry);
        return parsed.success ? [parsed.output] : [];
      }),
    ),
  ),
  [],
);

const countValue = v.pipe(
  v.number(),
  v.finite(),
  v.transform((value) => Math.max(0, Math.floor(value))),
);

/** A count: a whole number, 0 when absent or unreadable. */
const count = v.fallback(countValue, 0);

/** A count that may be absent. */
const optionalCount = v.fallback(v.optional(countValue), undefined);

/** A glyph size: 24 unless a positive size is set. */
const glyphSize = v.fallback(v.pipe(v.number(), v.finite(), v.minValue(Number.MIN_VALUE)), 24);

const flag = v.fallback(v.boolean(), false);

/** Unix seconds from a number or a numeric text, absent when neither. */
const seconds = v.fallback(
  v.optional(
    v.pipe(
      v.union([v.number(), v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number))]),
      v.finite(),
    ),
  ),
  undefined,
);

/** Unix seconds as the server sent them (a number or a numeric text), for paging keys. */
const sentSeconds = v.fallback(
  v.optional(
    v.union([
      v.pipe(v.number(), v.finite()),
      v.pipe(
        v.string(),
        v.check((value) => value.trim() !== '' && Number.isFinite(Number(value))),
      ),
    ]),
  ),
  undefined,
);

/** The ten tag flags (and `corp_and_govern`), each true only when the server sent true. */
const stationTag = v.fallback(
  v.optional(
    v.pipe(v.custom<object>(isRecordValue), v.transform<object, StationTag>(readStationTag)),
  ),
  undefined,
);

/** A member record that reads as absent when it is not one. */
const optionalRecord = <Schema extends v.GenericSchema>(schema: Schema) =>
  v.fallback(v.optional(schema), undefined);

// ---- Records ------------------------------------------------------------------------------

export const CheckInInfoSchema = record({
  check_in_text: text,
  check_in_container_color: text,
  stamp_rally_ids: idList,
});

const stationEntries = {
  name: text,
  address: text,
  thumbnail: picture,
  views: count,
  favorite: optionalCount,
  station_tag: stationTag,
  check_in_info: optionalRecord(CheckInInfoSchema),
};

export const StationSchema = record({ id, ...stationEntries });

/** The station embedded in a page of a list: only its name and address are relied on. */
export const PageStationSchema = record({ id: optionalId, ...stationEntries });

export const PageSchema = record({
  id,
  station_id: idOrEmpty,
  url: optionalText,
  title: optionalText,
  link_title: optionalText,
  publisher: optionalText,
  description: optionalText,
  thumbnail: picture,
  content_list: pictureList,
  category: text,
  subcategory: text,
  display_type: optionalText,
  station_tag: stationTag,
  tag: textList,
  spot_name: optionalText,
  favorite: optionalCount,
  views: optionalCount,
  label: optionalText,
  user_group: optionalText,
  color: optionalText,
  post_user: optionalText,
  disable: v.fallback(v.optional(v.number()), undefined),
  create_datetime: sentSeconds,
  station: optionalRecord(PageStationSchema),
});

export const TopicGroupSchema = record({
  id,
  default_info: v.fallback(record({ name: text, icon: text, icon_size: glyphSize }), {
    name: '',
    icon: '',
    icon_size: 24,
  }),
  require_authorization: flag,
  require_position: flag,
  disp_size: count,
});

// A row needs its station (its key and the card's lines); a page that is there must be one.
export const TopicSchema = record({
  page: v.optional(
    v.union([
      PageSchema,
      v.pipe(
        v.null(),
        v.transform((): undefined => undefined),
      ),
    ]),
  ),
  station: StationSchema,
});

const topicList = v.fallback(
  v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => entries.flatMap((entry) => keep(TopicSchema, entry))),
  ),
  [],
);

export const TopicFeatureSchema = record({
  name: text,
  icon: text,
  icon_size: glyphSize,
  topic: topicList,
});

export const NotificationSchema = record({
  id,
  title: text,
  description: text,
  thumbnail: picture,
  header_img: picture,
  publish_time: seconds,
  create_datetime: seconds,
  station_id: optionalId,
});

const versionValue = v.fallback(v.optional(v.union([wellFormedText, v.number()])), undefined);

export const UserInfoSchema = record({
  id,
  user_group: optionalText,
  color: optionalText,
  term: optionalRecord(record({ accept_version: versionValue, update_datetime: versionValue })),
  // The questionnaire's answers travel back as the server holds them (the form reads them).
  profile: optionalRecord(v.pipe(v.custom(isRecordValue), v.record(v.string(), v.unknown()))),
});

export const CheckedInStationSchema = record({
  id,
  name: text,
  address: text,
  count,
  last_checked_in_datetime: seconds,
  thumbnail: picture,
  views: optionalCount,
  favorite: optionalCount,
  station_tag: stationTag,
});

export const StampSchema = record({ id, name: text, stamp_image: picture });

const stampList = v.fallback(
  v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => entries.flatMap((entry) => keep(StampSchema, entry))),
  ),
  [],
);

export const StampRallySchema = record({
  id,
  title: text,
  thumbnail: picture,
  background_image: picture,
  start_datetime: seconds,
  end_datetime: seconds,
  user_group: text,
  user_group_color: text,
  frame_color: text,
  frame_shadow_color: text,
  stations: stampList,
});

export const RewardContentSchema = record({
  content_type: text,
  url: optionalText,
  title: optionalText,
  description: optionalText,
  header_img: picture,
  has_limited_supply: flag,
  acquired_limited_supply: flag,
});

export const AcquiredStampsSchema = record({
  station_ids: idList,
  is_complete: flag,
  complete_content: optionalRecord(RewardContentSchema),
});

export const StampAcquisitionSchema = record({
  stamp_image: picture,
  is_complete: flag,
  stamp_rally_name: text,
});

/** GET /favorites/stations/{id}: the saved station's tags, all false when unreadable. */
export const SavedStationTagsSchema = record({
  station_tag: v.fallback(v.pipe(v.unknown(), v.transform(readStationTag)), readStationTag({})),
});

const whole = v.pipe(v.number(), v.finite());

export const StationsCountSchema = record({ station_count: whole });

export const CheckedInStationsCountSchema = record({ total_checked_in_station_count: whole });

export const UploadedThumbnailSchema = record({
  object_name: v.pipe(wellFormedText, v.nonEmpty()),
});

/** The tags used at a station, each a non-empty text. */
export const TagListSchema = v.pipe(
  v.array(v.unknown()),
  v.transform((entries) =>
    entries
      .filter((entry): entry is string => typeof entry === 'string' && entry !== '')
      .map(toWellFormed),
  ),
);

// ---- Decoding -----------------------------------------------------------------------------

/** An answer that is not what its request asks for. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`${what} answer is malformed`);
    this.name = 'MalformedAnswerError';
  }
}

function keep<Schema extends v.GenericSchema>(schema: Schema, entry: unknown) {
  const parsed = v.safeParse(schema, entry);
  return parsed.success ? [parsed.output] : [];
}

/** The entries of a list answer that are records of the schema; a body that is no list fails. */
const listOf =
  <Schema extends v.GenericSchema>(schema: Schema, what: string) =>
  (body: unknown): v.InferOutput<Schema>[] => {
    if (!Array.isArray(body)) throw new MalformedAnswerError(what);
    return body.flatMap((entry) => keep(schema, entry));
  };

/** The record of a single answer; one that is not a record of the schema fails. */
const one =
  <Schema extends v.GenericSchema>(schema: Schema, what: string) =>
  (body: unknown): v.InferOutput<Schema> => {
    const parsed = v.safeParse(schema, body);
    if (!parsed.success) throw new MalformedAnswerError(what);
    return parsed.output;
  };

/** The record of a single answer, or undefined when it is not one of the schema. */
const maybeOne =
  <Schema extends v.GenericSchema>(schema: Schema) =>
  (body: unknown): v.InferOutput<Schema> | undefined => {
    const parsed = v.safeParse(schema, body);
    return parsed.success ? parsed.output : undefined;
  };

/** What each kind of answer decodes to. */
export const decoders = {
  groups: listOf(TopicGroupSchema, 'topic groups'),
  features: listOf(TopicFeatureSchema, 'features'),
  notifications: listOf(NotificationSchema, 'notifications'),
  user: one(UserInfoSchema, 'user'),
  page: one(PageSchema, 'page'),
  pages: listOf(PageSchema, 'pages'),
  station: one(StationSchema, 'station'),
  stations: listOf(StationSchema, 'stations'),
  savedStationTags: one(SavedStationTagsSchema, 'saved station'),
  stationsCount: one(StationsCountSchema, 'station count'),
  checkedInStations: listOf(CheckedInStationSchema, 'check-in history'),
  checkedInStationsCount: one(CheckedInStationsCountSchema, 'checked-in station count'),
  stampRallies: listOf(StampRallySchema, 'stamp rallies'),
  stampRally: one(StampRallySchema, 'stamp rally'),
  acquiredStamps: one(AcquiredStampsSchema, 'acquired stamps'),
  // A stamp answer that holds no stamp acquired none; it fails nothing.
  stampAcquisition: maybeOne(StampAcquisitionSchema),
  uploadedThumbnail: one(UploadedThumbnailSchema, 'uploaded picture'),
  tags: one(TagListSchema, 'tags'),
};

export type Decoders = typeof decoders;
