import type { AxiosInstance } from 'axios';

import { token } from '../locator';

/** The plain HTTP client (no base URL, no interceptors); a new one at every lookup. */
export const HttpClientToken = token<AxiosInstance>('HttpClient');
