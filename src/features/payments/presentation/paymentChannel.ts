import type { EnvironmentConfig } from '@/core/env';
import { HttpSettings } from '@/core/http';

import { namesCountry } from '@/features/supplies';

/**
 * The company channel of the public client-number check: the setting `process_channel` when it
 * names a country ("CO", "CIL"); otherwise the app's own country, so that a channel such as
 * "APP" does not turn away every number and send Colombian supplies as Chilean ones.
 */
export function paymentChannel(env: Pick<EnvironmentConfig, 'process_channel'>): string {
  return namesCountry(env.process_channel) ? env.process_channel : HttpSettings.country;
}
