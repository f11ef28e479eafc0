// Backend records. Field names are the wire names.
import type { StationTag } from '../stationTags';

export type Position = { latitude: number; longitude: number };

export type LastEvaluatedKey = string;

export type CheckInInfo = {
  check_in_text: string;
  check_in_container_color: string;
  stamp_rally_ids: string[];
};

export type Station = {
  id: string;
  name: string;
  address: string;
  thumbnail?: string;
  views: number;
  favorite?: number;
  station_tag?: StationTag;
  check_in_info?: CheckInInfo;
};

export type Page = {
  id: string;
  station_id: string;
  url?: string;
  title?: string;
  link_title?: string;
  publisher?: string;
  description?: string;
  thumbnail?: string;
  content_list?: string[];
  category: string;
  subcategory: string;
  display_type?: string;
  station_tag?: StationTag;
  tag?: string[];
  spot_name?: string;
  favorite?: number;
  views?: number;
  label?: string;
  user_group?: string;
  color?: string;
  post_user?: string;
  disable?: number;
  create_datetime: number;
  station?: Station;
};

export type Notification = {
  id: string;
  title: string;
  description: string;
  thumbnail?: string;
  header_img?: string;
  publish_time?: number | string;
  create_datetime: number | string;
  station_id?: string;
};

export type TermAcceptance = { accept_version: string; update_datetime: string };

export type UserProfile = Record<string, unknown>;

export type UserInfo = {
  id: string;
  user_group?: string;
  color?: string;
  term?: TermAcceptance;
  profile?: UserProfile;
};
