/*
 * Puts the places settings and the places service into a service locator and hands them back to
 * callers. The registered service is built lazily from the registered settings; before
 * registration the getters fall back to the app's configuration.
 */
import { placesApiKey, placesServiceUrl } from '@/config/settings';
import { locator, type ServiceLocator } from '@/core/locator';

import { PlacesService, PlacesServiceToken } from './placesService';
import { placesSettingsFrom, PlacesSettingsToken, type PlacesSettings } from './placesSettings';

/** Registers the places settings and service once; later calls keep the first ones. */
export function registerPlacesServices(sl: ServiceLocator, settings: PlacesSettings): void {
  sl.registerIfAbsent(PlacesSettingsToken, () =>
    sl.registerSingleton(PlacesSettingsToken, settings),
  );
  sl.registerIfAbsent(PlacesServiceToken, () =>
    sl.registerLazySingleton(
      PlacesServiceToken,
      () => new PlacesService(sl.get(PlacesSettingsToken)),
    ),
  );
}

/**
 * The fallback names no mapsWebBase, so placesSettingsFrom fills in its default.
 */
export function currentPlacesSettings(): PlacesSettings {
  const sl = locator();
  return sl.isRegistered(PlacesSettingsToken)
    ? sl.get(PlacesSettingsToken)
    : placesSettingsFrom({ placesHost: placesServiceUrl, placesKey: placesApiKey });
}

/**
 * Until the service is registered, each call builds a new PlacesService with its own client, so
 * two calls don't share an instance.
 */
export function currentPlacesService(): PlacesService {
  const sl = locator();
  return sl.isRegistered(PlacesServiceToken)
    ? sl.get(PlacesServiceToken)
    : new PlacesService(currentPlacesSettings());
}
