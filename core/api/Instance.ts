import axios, { type AxiosError } from 'axios';

import { showAlert } from '../alert';
import { settings } from '../settings';

export type QueryValue = string | number | boolean | null | undefined;

/**
 * Query text in the order the parameters were given, values percent-encoded as UTF-8
 * (a space is "%20", never "+"); a parameter without a value is left out.
 */
export function serializeQuery(params: Record<string, QueryValue>): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

// Made once; every backend request goes through it. No time-out, no retry and
// nothing added to outgoing requests: the personal functions pass the token themselves.
export const Instance = axios.create({
  baseURL: `https://${settings.apiHost}`,
  headers: { 'x-api-key': settings.apiKey },
  timeout: 0,
  paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, QueryValue>) },
});

/** The answer's status of a failed request, or undefined when no answer came. */
export function failureStatus(error: unknown): number | undefined {
  if (!axios.isAxiosError(error)) return undefined;
  const status = error.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The parsed body of a failed request's answer, or undefined when no answer came. */
export function failureBody(error: unknown): unknown {
  return axios.isAxiosError(error) ? error.response?.data : undefined;
}

const networkAlertTitle = 'ネットワークエラーが発生しました';
let networkAlertShown = false;

/** True while the network-error alert is on screen. */
export function isNetworkAlertShown(): boolean {
  return networkAlertShown;
}

function showNetworkAlert(): void {
  if (networkAlertShown) return;
  // Set before showing: a blocking dialog (the web build) runs the button before returning.
  networkAlertShown = true;
  const reset = () => {
    networkAlertShown = false;
  };
  showAlert(networkAlertTitle, '', [{ text: 'OK', onPress: reset }], {
    cancelable: false,
    onDismiss: reset,
  });
}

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
  // A request the app cancelled itself is no network failure.
  if (!axios.isCancel(error)) {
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
