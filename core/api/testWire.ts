// Test helper: records what the real `Instance` would put on the wire.
import { AxiosHeaders, type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { settings } from '../settings';
import { Instance } from './Instance';

export type WireRequest = {
  method: string;
  /** Path and query after the base address. */
  path: string;
  headers: AxiosHeaders;
  body: unknown;
};

const base = `https://${settings.apiHost}`;

export function toWire(config: AxiosRequestConfig): WireRequest {
  const uri = Instance.getUri(config);
  if (!uri.startsWith(base)) throw new Error(`request left the backend: ${uri}`);
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path: uri.slice(base.length),
    headers: AxiosHeaders.from(config.headers as AxiosHeaders),
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
  };
}

/** Makes the mocked backend answer every request with `status` and record it. */
export function recordRequests(mock: MockAdapter, status = 200, data: unknown = {}): WireRequest[] {
  const requests: WireRequest[] = [];
  mock.onAny().reply((config) => {
    requests.push(toWire(config));
    return [status, data];
  });
  return requests;
}
