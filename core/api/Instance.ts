// The REST client `Instance` and what callers read from its failures. On the phones the client
// is part of the start (see the web file).
export { Instance } from './client';
export { failureBody, failureStatus } from './failures';
export { isNetworkAlertShown } from './networkAlert';
export { type QueryValue, serializeQuery } from './query';
