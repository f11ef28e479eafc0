import axios from 'axios';

import { settings } from '../settings';

// Made once; every backend request goes through it.
export const Instance = axios.create({
  baseURL: `https://${settings.apiHost}`,
  headers: { 'x-api-key': settings.apiKey },
});
