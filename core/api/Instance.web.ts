// The REST client on the web: the HTTP client is loaded with the first request, so that the start
// files go without it. `Instance` takes the calls the resource functions make and hands them on
// once the client is there; everything else is the same as on the phones.
import type { AxiosInstance } from 'axios';

import { showNetworkAlert } from './networkAlert';

export { failureBody, failureStatus } from './failures';
export { isNetworkAlertShown } from './networkAlert';
export { type QueryValue, serializeQuery } from './query';

let loading: Promise<AxiosInstance> | undefined;

function client(): Promise<AxiosInstance> {
  loading ??= import('./client').then(
    (module) => module.Instance,
    (error: unknown) => {
      // No answer from anywhere: the request fails as one without an answer does, and the next
      // request tries to load the client again.
      loading = undefined;
      showNetworkAlert();
      throw error;
    },
  );
  return loading;
}

export const Instance = {
  get: ((url, config) => client().then((http) => http.get(url, config))) as AxiosInstance['get'],
  delete: ((url, config) =>
    client().then((http) => http.delete(url, config))) as AxiosInstance['delete'],
  post: ((url, data, config) =>
    client().then((http) => http.post(url, data, config))) as AxiosInstance['post'],
  put: ((url, data, config) =>
    client().then((http) => http.put(url, data, config))) as AxiosInstance['put'],
  patch: ((url, data, config) =>
    client().then((http) => http.patch(url, data, config))) as AxiosInstance['patch'],
};
