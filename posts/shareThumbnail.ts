import { isWebAddress } from '../core/webAddress';
/** The ratio of the preview box before a picked photo's size is known. */
export const defaultThumbnailRatio = 0.525;

/**
 * The thumbnail of a link share. `shown` is what "次へ" uses; `field` is what the thumbnail
 * address field edits and checks.
 */
export type ShareThumbnail = {
  shown: string;
  /** `shown` is a photo picked on this device, the only kind of picture read from it. */
  picked: boolean;
  field: string;
  ratio: number;
  fieldShown: boolean;
};

export type ThumbnailEvent =
  | { type: 'urlChanged' }
  | { type: 'previewImage'; image: string }
  | { type: 'specifyAddress' }
  | { type: 'typed'; text: string }
  | { type: 'upload' }
  /** A picker answer with an item; `uri` is "" when the item has no reference. */
  | { type: 'picked'; uri: string }
  | { type: 'pickedSize'; uri: string; ratio: number };

const startsWithHttp = (text: string) => text.startsWith('http');

/** The thumbnail a share opens with; a saved picture counts only as a web address. */
export function firstThumbnail(saved: string): ShareThumbnail {
  return {
    shown: isWebAddress(saved) ? saved : '',
    picked: false,
    field: '',
    ratio: defaultThumbnailRatio,
    fieldShown: false,
  };
}

/** How each event changes the thumbnail. */
export function nextThumbnail(state: ShareThumbnail, event: ThumbnailEvent): ShareThumbnail {
  switch (event.type) {
    case 'urlChanged':
      return { ...state, shown: '', picked: false, fieldShown: false };
    case 'previewImage':
      return { ...state, shown: event.image, picked: false, field: event.image };
    case 'specifyAddress': {
      // A picked photo gives way to an address; an address already shown stays.
      const keep = !state.picked && startsWithHttp(state.shown);
      return {
        ...state,
        shown: keep ? state.shown : '',
        picked: false,
        field: keep ? state.field : '',
        ratio: defaultThumbnailRatio,
        fieldShown: true,
      };
    }
    case 'typed':
      return { ...state, shown: event.text, picked: false, field: event.text };
    case 'upload':
      return { ...state, field: '' };
    case 'picked':
      return event.uri !== ''
        ? { ...state, shown: event.uri, picked: true, field: event.uri, fieldShown: false }
        : {
            ...state,
            shown: '',
            picked: false,
            field: '',
            ratio: defaultThumbnailRatio,
            fieldShown: false,
          };
    case 'pickedSize':
      // A size that arrives after the photo was replaced is old news.
      return state.picked && state.shown === event.uri ? { ...state, ratio: event.ratio } : state;
  }
}
