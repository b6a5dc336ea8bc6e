import type { AxiosInstance } from 'axios';

import { token } from '../locator';

/** The platform HTTP client as the data sources that take the plain one see it. */
export type PlainHttpClient = AxiosInstance;

/** The plain HTTP client (no base URL, no interceptors); a new one at every lookup. */
export const HttpClientToken = token<PlainHttpClient>('HttpClient');
