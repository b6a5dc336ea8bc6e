/*
 * Shows maintenance windows as markers on a map once the device location is usable. Three sources
 * drive the render: the shared location state, the maintenance state and a local five-second wait;
 * the early returns test the wait first, then the location, and only then the windows. The hooks
 * stand above those returns, so the windows may already load behind the loading indicator. A
 * marker tap sets `selected`, which feeds both the instruction line and the bottom sheet, while a
 * picked place only moves the camera. A failed load is told by a dialog that either loads again or
 * leaves the page.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCatalogue } from '@/config';
import { useService } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import type { MapController } from '@/core/platform/types';
import { useCubitListener, useCubitState, useHolder, useMountedRef } from '@/core/state';
import {
  MaintenanceCubitToken,
  MaintenanceWindowsError,
  MaintenanceWindowsLoaded,
} from '@/features/maintenance';
import { useRouter } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import {
  AppText,
  AppTopBar,
  LOADING_LABEL,
  LoadingIndicator,
  MessageDialog,
  ModalBottomSheet,
  useDialogHost,
} from '@/shared/ui';
import {
  latLng,
  LocationUnavailableView,
  MapAddressSearchView,
  type LatLng,
  type MapPlace,
} from '@/shared/ui/maps';

import { maintenanceWindowToMapPoint } from '../../domain/maintenanceMapPoints';
import { LocationCubitToken } from '../../locatorTokens';
import { MaintenanceWindowSheet } from './MaintenanceWindowSheet';

/** How long the map waits for the location before it decides what to show. */
export const SOS_MAP_WAIT_MS = 5000;
/** After a return to the app, the location is checked again this much later. */
export const SOS_MAP_RESUME_CHECK_MS = 500;
/**
 * Stands above the map until a place with a non-empty title is selected; an empty title falls back
 * to it too.
 */
export const SOS_MAP_DEFAULT_INSTRUCTION =
  'Busca a través del mapa o por el buscador alguna dirección o ubicación específica.';
export const RETRY_LABEL = 'Reintentar';
export const ACCEPT_LABEL = 'Aceptar';
/** After the failure's "Aceptar", the map is left this much later. */
export const SOS_MAP_LEAVE_MS = 100;

/** `/publicSosMapPath`: the scheduled maintenance windows on a map with an address search. */
export function MaintenanceMapPage() {
  const catalogue = useCatalogue();
  const texts = catalogue.map_messages;
  const platform = useService(PlatformToken);
  const location = useService(LocationCubitToken);
  const locationState = useCubitState(location);
  const maintenance = useHolder(MaintenanceCubitToken);
  const maintenanceState = useCubitState(maintenance);
  const mounted = useMountedRef();
  const navigation = useRouter();
  const dialogs = useDialogHost();
  // Turned off once by the timer and never on again, so a later busy location can bring the
  // loading indicator back but this wait cannot.
  const [waiting, setWaiting] = useState(true);
  const [target, setTarget] = useState<LatLng | undefined>();
  const [selected, setSelected] = useState<MapPlace | undefined>();
  // The ref lets callbacks reach the current map without being rebuilt; the state beside it exists
  // to render again, so the search view receives the controller.
  const controller = useRef<MapController | undefined>(undefined);
  const [mapController, setMapController] = useState<MapController | undefined>();
  // Keeps the load to one automatic start per mount: a location that goes off and on again does
  // not fetch the windows twice.
  const loadStarted = useRef(false);

  // Asks the device itself instead of reading the location state, so it can run before the first
  // status check has finished. It prompts for nothing: with the service off or no permission it
  // returns and the target stays as it was.
  const centreOnUser = useCallback(async () => {
    const device = platform.deviceLocation;
    try {
      const enabled = await device.isServiceEnabled();
      const permission = await device.checkPermission();
      if (!enabled || permission !== 'granted') return;
      const position = await device.currentPosition();
      if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) return;
      // The awaits above can outlast the page, so nothing is set after it has gone.
      if (!mounted.current) return;
      const centre = latLng(position.latitude, position.longitude);
      setTarget(centre);
      // Before the map exists there is no controller and this does nothing; the target set above
      // then reaches the map as its initial one. A refused move is ignored.
      void controller.current?.moveCamera(centre).catch(() => undefined);
    } catch {
      // The map keeps its previous target.
    }
  }, [platform, mounted]);

  // Once per screen start: the system asked to switch the location on and the permission asked
  // where the system still may, the one location watch held while the map is shown, the first
  // check and the centring, the 5 s wait.
  useEffect(() => {
    // Belongs to this run of the effect and is checked after the awaits and in the timers, so late
    // answers cannot act after the clean-up.
    let live = true;
    let stopWatch: (() => void) | undefined;
    const device = platform.deviceLocation;
    void (async () => {
      try {
        if (!(await device.isServiceEnabled())) await device.requestService();
        // Only 'denied' leads to a prompt; 'deniedForever' is left alone. The check waits for the
        // service request, so the two system prompts do not overlap.
        if (live && (await device.checkPermission()) === 'denied') await device.requestPermission();
      } catch {
        // The checks below report what is usable.
      }
      if (!live) return;
      // The promise is kept and awaited later, so the status check and the centring start without
      // waiting for the watch.
      const watch = location.startGpsWatch();
      void location.checkGpsStatus();
      void centreOnUser();
      const stop = await watch;
      // If the page went while the watch was starting, the clean-up had no stop to call yet.
      // Calling it here gives the hold back; otherwise the watch's holder count would stay raised.
      if (live) stopWatch = stop;
      else stop();
    })();
    // The wait runs its full length even when the location answers sooner. With an answer after 1
    // s the map appears at 5 s; with one after 7 s the busy flag keeps the indicator until then.
    const waitTimer = setTimeout(() => {
      if (live) setWaiting(false);
    }, SOS_MAP_WAIT_MS);
    let resumeTimer: ReturnType<typeof setTimeout> | undefined;
    const stopLifecycle = platform.appLifecycle.watch((appState) => {
      if (appState !== 'resumed') return;
      // Restarts the delay, so two returns within 500 ms lead to a single check.
      clearTimeout(resumeTimer);
      resumeTimer = setTimeout(() => {
        if (live) void location.checkGpsStatus();
      }, SOS_MAP_RESUME_CHECK_MS);
    });
    return () => {
      live = false;
      clearTimeout(waitTimer);
      clearTimeout(resumeTimer);
      stopLifecycle();
      stopWatch?.();
    };
  }, [platform, location, centreOnUser]);

  const usable = locationState.usable;
  useEffect(() => {
    // Runs when the location first becomes usable, which can be at mount, since the location state
    // is shared and may already be known.
    if (!usable || loadStarted.current) return;
    loadStarted.current = true;
    void maintenance.loadMaintenanceWindows();
  }, [usable, maintenance]);

  // Location switched on after the map opened (on its return from the settings): centre again.
  const wasUsable = useRef(usable);
  // Acts only on a change from unusable to usable. A location usable from the first render is
  // centred by the mount effect alone.
  useEffect(() => {
    if (usable && !wasUsable.current) void centreOnUser();
    wasUsable.current = usable;
  }, [usable, centreOnUser]);

  // Windows that did not load: the dialog, whose "Aceptar" leaves the map.
  useCubitListener(
    maintenance,
    (next) => {
      if (!(next instanceof MaintenanceWindowsError) || !mounted.current) return;
      const dialog = dialogs.openDialog<'retry' | 'accept'>(
        (close) => (
          <MessageDialog
            message={next.message}
            actions={[
              { label: RETRY_LABEL, onPress: () => close('retry') },
              { label: ACCEPT_LABEL, onPress: () => close('accept') },
            ]}
          />
        ),
        { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.3)' },
      );
      // Both choices arrive after the dialog has closed, so the page is checked again before
      // anything is done.
      void dialog.closed.then((choice) => {
        if (!mounted.current) return;
        if (choice === 'retry') {
          void maintenance.loadMaintenanceWindows();
          return;
        }
        // Everything except 'retry' leaves. The page may go by itself during the delay, hence the
        // second mounted check, and `canPop` avoids a pop with nothing beneath.
        setTimeout(() => {
          if (mounted.current && navigation.canPop()) navigation.pop();
        }, SOS_MAP_LEAVE_MS);
      });
    },
    (previous, next) => next instanceof MaintenanceWindowsError && previous !== next,
  );

  // Keeps the same array until the maintenance state changes, so a selection or a camera move does
  // not hand the map new places.
  const points = useMemo(
    () =>
      maintenanceState instanceof MaintenanceWindowsLoaded
        ? maintenanceState.windows.map(maintenanceWindowToMapPoint)
        : [],
    [maintenanceState],
  );

  // Leaves `selected` untouched, so picking a search result opens no sheet by itself.
  const focusPlace = useCallback((place: MapPlace) => {
    setTarget(place.position);
    void controller.current?.moveCamera(place.position).catch(() => undefined);
  }, []);

  // The top bar stays above the wait, so the page can be left while it lasts.
  if (locationState.busy || waiting) {
    return (
      <View style={styles.page}>
        <AppTopBar title={texts.title_page} showBack />
        <View style={styles.body}>
          <LoadingIndicator opacity={1} />
        </View>
      </View>
    );
  }

  if (!usable) {
    return (
      <LocationUnavailableView
        pageTitle={texts.title_page}
        message={texts.bottom_msg}
        buttonLabel={texts.title_button}
        onButtonPressed={() =>
          void platform.deviceLocation.openLocationSettings().catch(() => undefined)
        }
      />
    );
  }

  let body;
  if (maintenanceState instanceof MaintenanceWindowsLoaded) {
    body = (
      <>
        <AppText style={styles.instruction}>
          {selected?.title || SOS_MAP_DEFAULT_INSTRUCTION}
        </AppText>
        <MapAddressSearchView
          places={points}
          initialTarget={target}
          mapController={mapController}
          onPlacePicked={focusPlace}
          onMarkerTap={setSelected}
          onMapCreated={(created) => {
            controller.current = created;
            setMapController(created);
          }}
          selected={selected}
          label={texts.search_hint_text}
          hint={texts.search_hint_text}
          loadingLabel={LOADING_LABEL}
          errorText={catalogue.error_response}
        />
      </>
    );
  } else if (maintenanceState instanceof MaintenanceWindowsError) {
    // The dialog tells the failure.
    body = null;
  } else {
    // Covers the states before the windows have either loaded or failed.
    body = <LoadingIndicator opacity={1} />;
  }

  return (
    <View style={styles.page}>
      <AppTopBar title={texts.title_page} showBack />
      <View style={styles.body}>{body}</View>
      <ModalBottomSheet
        visible={selected !== undefined}
        onRequestClose={() => setSelected(undefined)}
      >
        {selected ? (
          <MaintenanceWindowSheet
            point={selected}
            texts={texts}
            onClose={() => setSelected(undefined)}
          />
        ) : null}
      </ModalBottomSheet>
      {dialogs.host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  body: { flex: 1 },
  instruction: {
    fontSize: 14,
    color: AppPalette.textDark,
    paddingHorizontal: 16,
    paddingVertical: 8,
    textAlign: 'center',
  },
});
