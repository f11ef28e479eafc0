import type { AxiosResponse } from 'axios';

import { showAlert } from '../alert';
import { logError } from '../log';
import { getIdToken } from './auth';
import { decoded } from './decoded';
import { readFileAsBase64 } from './imageFiles';
import { failureStatus, Instance } from './Instance';
import { pagingHeaders } from './paging';
import { path } from './pathSegment';
import { getSendPost, PostType, type MyPost, type SendPost } from './postModel';
import type { LastEvaluatedKey, Page, UploadedThumbnail } from './records';
import { isWebAddress } from '../webAddress';

export { getImageHeight, resizeImage } from './images';

export const imageTooLargeMessage = '画像サイズが大きすぎます';
export const linkAlreadySharedMessage = 'このリンクはすでに登録されているためシェアできません';
export const uploadFailedMessage = 'アップロードに失敗しました。';

export type { UploadedThumbnail } from './records';

// The members an edit may change, in the order they are sent. The address, the
// category and the subcategory of a post never change.
const updatableMembers = [
  'display_type',
  'thumbnail',
  'station_tag',
  'station_id',
  'description',
  'publisher',
  'link_title',
  'tag',
  'title',
  'content_list',
  'spot_name',
] as const satisfies readonly (keyof SendPost)[];

// The first data-address prefix of a picture, wherever it stands.
const dataUrlPrefix = /data:image\/(?:png|jpeg|heic);base64,/;

/** POST /posts/thumbnail with the picture as bare base64 text; an answer without a name fails. */
export function uploadThumbnail(
  token: string,
  base64Text: string,
): Promise<AxiosResponse<UploadedThumbnail>> {
  return decoded('uploadedThumbnail', () =>
    Instance.post(
      '/posts/thumbnail',
      { thumbnail: base64Text.replace(dataUrlPrefix, '') },
      { headers: { Authorization: token } },
    ),
  );
}

/** Reads a local picture file and uploads it. */
export async function thumbnailUpload(
  idToken: string,
  path: string,
): Promise<AxiosResponse<UploadedThumbnail>> {
  const base64Text = await readFileAsBase64(path);
  return uploadThumbnail(idToken, base64Text);
}

/** A web address as it is; a local picture uploaded, giving its object name. */
export async function uploadImage(reference: string, idToken: string): Promise<string> {
  if (isWebAddress(reference)) {
    return reference;
  }
  if (reference === '') {
    const error = new Error(uploadFailedMessage);
    logError(uploadFailedMessage, error);
    throw error;
  }
  try {
    // An answer without a name would put a hole in the post's pictures: it fails.
    return (await thumbnailUpload(idToken, reference)).data.object_name;
  } catch (error) {
    if (failureStatus(error) === 413) {
      showAlert(imageTooLargeMessage);
    }
    throw error;
  }
}

/** POST /posts. */
export async function createMyPost(token: string, body: SendPost): Promise<AxiosResponse> {
  try {
    return await Instance.post('/posts', body, { headers: { Authorization: token } });
  } catch (error) {
    if (failureStatus(error) === 409) {
      showAlert(linkAlreadySharedMessage);
    }
    throw error;
  }
}

/** PATCH /posts/{pageId} with only the members an edit may change. */
export async function updateMyPost(
  token: string,
  body: SendPost,
  pageId: string,
): Promise<AxiosResponse> {
  const patch: Partial<SendPost> = {};
  for (const member of updatableMembers) {
    if (body[member] !== undefined) {
      (patch as Record<string, unknown>)[member] = body[member];
    }
  }
  return Instance.patch(path`/posts/${pageId}`, patch, {
    headers: { Authorization: token },
  });
}

/**
 * Uploads the post's local pictures one after another, then creates or updates the post.
 * Exactly one of onSuccess and onError runs, except after a 413 (already explained to the
 * user), when neither does; onFinally always runs last.
 */
export async function post(
  myPost: MyPost,
  onSuccess: () => void,
  onError: (error: unknown) => void,
  onFinally: () => void,
): Promise<void> {
  let failure: { error: unknown } | undefined;
  try {
    // One token serves every request of this post.
    const token = await getIdToken();
    const body = getSendPost(myPost);

    const pictures = myPost.content_list ?? [];
    for (const reference of pictures) {
      body.content_list.push(await uploadImage(reference, token));
    }

    const { thumbnail } = myPost;
    if (pictures.length > 0) {
      body.thumbnail = '';
    } else if (thumbnail) {
      if (myPost.postType === PostType.YARNSTOP) {
        body.content_list.push(thumbnail);
        body.thumbnail = '';
      } else if (myPost.postType === PostType.URL && !thumbnail.startsWith('http')) {
        const objectName = await uploadImage(thumbnail, token);
        body.thumbnail = '';
        body.content_list = [objectName];
      }
    }

    if (myPost.pageId === '') {
      await createMyPost(token, body);
    } else {
      await updateMyPost(token, body, myPost.pageId);
    }
  } catch (error) {
    failure = { error };
    logError('post failed', error);
  }

  try {
    if (!failure) {
      onSuccess();
    } else if (failureStatus(failure.error) !== 413) {
      onError(failure.error);
    }
  } catch (error) {
    // A fault in the caller's own callback is not a failed post.
    logError('post callback failed', error);
  } finally {
    try {
      onFinally();
    } catch (error) {
      logError('post callback failed', error);
    }
  }
}

/** GET /posts: the user's own posts of one kind, each with its station; paged. */
export function listMyPost(
  token: string,
  category: string,
  subcategory: string,
  key?: LastEvaluatedKey,
): Promise<AxiosResponse<Page[]>> {
  return decoded('pages', () =>
    Instance.get('/posts', {
      params: { category, subcategory },
      headers: { Authorization: token, ...pagingHeaders(key) },
    }),
  );
}

/** DELETE /posts/{pageId}. */
export async function removeMyPost(
  token: string,
  pageId: string,
  stationId: string,
): Promise<AxiosResponse> {
  return Instance.delete(path`/posts/${pageId}`, {
    headers: { Authorization: token },
    data: { station_id: stationId },
  });
}
