/*
 * Locates the customer, shows the street lights nearby and passes the picked one to the form. The
 * cubit's status chooses the view: a search indicator, a request to switch the location on, a
 * full-page failure, or the map with its panel. Marker taps write the selection into the cubit,
 * which changes the pin and is what the panel's button sends on as route arguments. The lifecycle
 * watch locates again after a return from the settings.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCatalogue } from '@/config';
import { useService } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import type { MapCamera, MapMarker } from '@/core/platform/types';
import { useCubitListener, useCubitState, useHolder } from '@/core/state';
import { HOME_SUMMARY, homeRoute, useRouter } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import { AppFilledButton, AppText, AppTopBar, LoadingIndicator } from '@/shared/ui';
import { latLng, LocationUnavailableView, placesMapSettings } from '@/shared/ui/maps';

import { StreetLightingCubitToken } from '../../locatorTokens';
import { streetLightingFormRoute } from '../../routeIds';
import type { StreetLightingCubit, StreetLightingState } from './streetLightingCubit';
import { selectedStreetLightPin, streetLightPin } from './streetLightPins';
import { StreetLightingResultView } from './StreetLightingResultView';

export const STREET_LIGHTS_MAP_ZOOM = 18;
export const RETRY_LABEL = 'Reintentar';
/**
 * Shown in the panel for 'noLocation', with the map still visible behind it.
 */
export const NO_LIGHTS_TEXT = 'No pudimos consultar las luminarias cercanas.';

/** `/streetLighting`: the lights around the customer; one is picked before the form. */
export function StreetLightingMapScreen() {
  const texts = useCatalogue().street_lighting_messages;
  const cubit = useHolder(StreetLightingCubitToken);
  const state = useCubitState(cubit);
  const navigation = useRouter();
  const platform = useService(PlatformToken);

  // Once per screen start, and again on a return to the app while the location is off (the
  // customer may have switched it on in the settings).
  useEffect(() => {
    // Starts the whole flow; the status changes that follow choose the views below.
    void cubit.locateUserForStreetLighting();
    return platform.appLifecycle.watch((appState) => {
      // Reads `cubit.state` because this callback outlives the render that made it; the rendered
      // `state` would be out of date. Other statuses are left alone, so a return to the app does
      // not disturb a map already in use.
      if (appState === 'resumed' && cubit.state.status === 'noGps')
        void cubit.locateUserForStreetLighting();
    });
  }, [cubit, platform]);

  // A refused permission closes the map.
  useCubitListener(
    cubit,
    () => {
      // Only the change into 'noPermission' pops, so repeated states cannot close a second page.
      // When there is nothing beneath, the screen stays.
      if (navigation.canPop()) navigation.pop();
    },
    (previous, next) => next.status === 'noPermission' && previous.status !== 'noPermission',
  );

  // A failure to open the settings is ignored. Nothing is awaited here, as the lifecycle watch
  // picks up the customer's return.
  const openSettings = () =>
    void platform.deviceLocation.openLocationSettings().catch(() => undefined);

  switch (state.status) {
    case 'initial':
      return (
        <View style={styles.page}>
          <AppTopBar title={texts.title} showBack />
          <View style={styles.map}>
            <LoadingIndicator opacity={0.8} accessibilityLabel="Buscando tu ubicación" />
          </View>
        </View>
      );
    case 'noGps':
      return (
        <LocationUnavailableView
          pageTitle={texts.title}
          message={texts.gps_msg}
          buttonLabel={texts.gps_btn}
          onButtonPressed={openSettings}
        />
      );
    case 'failure':
      return (
        <StreetLightingResultView
          title={texts.title}
          failed
          heading={texts.error_title}
          actions={[
            {
              label: RETRY_LABEL,
              // Starts again from locating the customer, whereas the panel's retry only loads the
              // lights again for the position already held.
              onPressed: () => void cubit.locateUserForStreetLighting(),
            },
            {
              label: texts.resumen_btn,
              onPressed: () => void navigation.go(homeRoute, HOME_SUMMARY),
            },
          ]}
        />
      );
    // Takes the remaining statuses, including 'loading' and 'noLocation', so the map stays mounted
    // while lights load and keeps the customer's camera.
    default:
      return (
        <View style={styles.page}>
          <AppTopBar title={texts.title} showBack />
          <View style={styles.map}>
            <StreetLightsMap cubit={cubit} state={state} />
            <ContinuePanel
              state={state}
              continueLabel={texts.continuar_btn}
              onRetry={() => void cubit.loadStreetLights()}
              onContinue={() =>
                void navigation.push(streetLightingFormRoute, {
                  selectedMarkerId: state.selectedLightId,
                  selectedMarkerIdLat: String(state.selectedLatitude),
                  selectedMarkerIdLng: String(state.selectedLongitude),
                })
              }
            />
            {state.status === 'loading' ? (
              <LoadingIndicator opacity={0.5} accessibilityLabel="Buscando luminarias" />
            ) : null}
          </View>
        </View>
      );
  }
}

/**
 * Draws the lights as markers and reports taps to the cubit. It is mounted only in the default
 * branch above; a failure or a switched-off location removes it, and the next mount opens the
 * camera on the position held then.
 */
function StreetLightsMap({
  cubit,
  state,
}: {
  readonly cubit: StreetLightingCubit;
  readonly state: StreetLightingState;
}) {
  const MapSurface = useService(PlatformToken).map.MapSurface;
  const { latitude, longitude } = state;
  // The camera opens on the position the lights were looked up around.
  const initialCamera = useMemo<MapCamera>(
    () => ({
      target: latLng(latitude, longitude),
      zoom: STREET_LIGHTS_MAP_ZOOM,
      bearing: 0,
      tilt: 0,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first camera only
    [],
  );
  // Rebuilt when the lights or the selection change, so exactly the markers with the selected id
  // get the other pin. The anchor of x 0.5 and y 1 puts the middle of the pin's bottom edge on the
  // light: for a 40 by 60 image, that is the point (20, 60).
  const markers = useMemo<MapMarker[]>(
    () =>
      state.lights.map((light) => ({
        id: light.id,
        label: `Luminaria ${light.id}`,
        position: latLng(light.latitude, light.longitude),
        image: light.id === state.selectedLightId ? selectedStreetLightPin : streetLightPin,
        anchor: { x: 0.5, y: 1 },
        draggable: false,
        flat: false,
        visible: true,
        opacity: 1,
        consumeTapEvents: true,
        // Id and coordinates are stored together, since the form needs all three and does not look
        // the light up again.
        onPress: () => cubit.selectStreetLight(light.id, light.latitude, light.longitude),
      })),
    [state.lights, state.selectedLightId, cubit],
  );
  return (
    <View style={styles.map}>
      <MapSurface
        initialCamera={initialCamera}
        markers={markers}
        settings={placesMapSettings}
        onMapReady={() => undefined}
      />
    </View>
  );
}

/**
 * Holds the continue button and, when the lights could not be fetched, a message with a retry
 * above it.
 */
function ContinuePanel({
  state,
  continueLabel,
  onContinue,
  onRetry,
}: {
  readonly state: StreetLightingState;
  readonly continueLabel: string;
  /**
   * Sends the selected id and coordinates straight from the state, so the button has to stay
   * disabled until a light is picked; `formIncomplete` decides that.
   */
  readonly onContinue: () => void;
  readonly onRetry: () => void;
}) {
  // Follows the window, so a rotation resizes the panel. At a width of 360 the margins are 36 on
  // each side, leaving a panel 288 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.panel, { marginHorizontal: width * 0.1 }]}>
      {state.status === 'noLocation' ? (
        <View style={styles.noLights}>
          <AppText style={styles.noLightsText}>{NO_LIGHTS_TEXT}</AppText>
          <AppFilledButton label={RETRY_LABEL} onPressed={onRetry} />
        </View>
      ) : null}
      <AppFilledButton
        label={continueLabel}
        disabled={state.formIncomplete}
        onPressed={onContinue}
      />
    </View>
  );
}

/**
 * The panel is positioned absolutely to float over the map instead of taking height from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  map: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    backgroundColor: AppPalette.white,
    borderRadius: 15,
    padding: 25,
    gap: 12,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  noLights: { gap: 8, alignItems: 'center' },
  noLightsText: { fontSize: 14, textAlign: 'center', color: AppPalette.textDark },
});
