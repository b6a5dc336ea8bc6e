import type { ServiceLocator } from '../locator/locator';
import { createPlainHttpClient } from './apiClient';
import { HttpClientToken } from './locatorTokens';

/** The plain HTTP client of the features; registered with them, after the first screen. */
export function registerHttpServices(sl: ServiceLocator): void {
  sl.registerFactory(HttpClientToken, createPlainHttpClient);
}
