import type { AxiosResponse } from 'axios';

import { Instance } from './Instance';
import type { LastEvaluatedKey, Notification, UserInfo } from './records';

const pagingHeaders = (key?: LastEvaluatedKey) => (key ? { lastevaluatedkey: key } : {});

export const getNotifications = (key?: LastEvaluatedKey): Promise<AxiosResponse<Notification[]>> =>
  Instance.get('/notifications', { headers: pagingHeaders(key) });

export const getUser = (token: string): Promise<AxiosResponse<UserInfo>> =>
  Instance.get('/userinfo', { headers: { Authorization: token } });
