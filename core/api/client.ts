// The REST client: the HTTP client with the backend's address and key, and the shared alerts
// on failures. Reached through `./Instance`.
import axios, { type AxiosError } from 'axios';

import { showAlert } from '../alert';
import { settings } from '../settings';
import { showNetworkAlert } from './networkAlert';
import { type QueryValue, serializeQuery } from './query';

// Made once; every backend request goes through it. No time-out, no retry and
// nothing added to outgoing requests: the personal functions pass the token themselves.
export const Instance = axios.create({
  baseURL: `https://${settings.apiHost}`,
  headers: { 'x-api-key': settings.apiKey },
  timeout: 0,
  paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, QueryValue>) },
});

function suspendedPostingTitle(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const { postable, description } = body as { postable?: unknown; description?: unknown };
  if (postable !== false) return undefined;
  return typeof description === 'string' && description !== ''
    ? description
    : 'ただいま投稿機能はご利用になれません';
}

function statusAlertTitle(status: number, body: unknown): string | undefined {
  if (status >= 500) return 'エラーが発生しました（E005）';
  if (status === 403) return suspendedPostingTitle(body) ?? 'ただいまシステムメンテナンス中です';
  if (status === 429) return 'ただいまアクセスが集中しております';
  // Callers read these as states (already saved, already removed) or show their own texts.
  if (status === 404 || status === 409 || status === 413) return undefined;
  return 'エラーが発生しました（E004）';
}

function handleFailure(error: unknown): Promise<never> {
  // A request the app cancelled itself is no network failure, nor is one that could not even be
  // built (what the HTTP client did not send fails with an error of its own).
  if (!axios.isCancel(error) && axios.isAxiosError(error)) {
    const response = (error as AxiosError | undefined)?.response;
    if (response) {
      const title = statusAlertTitle(response.status, response.data);
      if (title !== undefined) showAlert(title);
    } else {
      showNetworkAlert();
    }
  }
  return Promise.reject(error);
}

Instance.interceptors.response.use(undefined, handleFailure);

/**
 * The page-preview fetcher's own client (see `./ogp`): no base address, no default headers (no
 * API key, no token) and no failure hook, so no alerts.
 */
export const pageClient = axios.create();
