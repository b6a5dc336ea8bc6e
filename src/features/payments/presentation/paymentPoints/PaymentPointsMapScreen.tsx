/*
 * Shows payment points on a map, filtered by city and category, together with an address search
 * and a details sheet. On mount it starts two independent jobs: the cubit loads the points, and
 * locate asks for the location service and permission, then moves the camera to the customer. The
 * location outcome outranks the points: without a usable location the map is replaced by a notice,
 * whatever the cubit holds. Returning to the app repeats the check, so a change made in the system
 * settings brings the map back. Most steps wait on the device, hence the mounted checks after the
 * awaits.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { useCatalogue } from '@/config';
import { useService } from '@/core/locator';
import { debugPrint } from '@/core/logging';
import { PlatformToken } from '@/core/platform/tokens';
import type { MapController } from '@/core/platform/types';
import { useCubitListener, useCubitState, useHolder, useMountedRef } from '@/core/state';
import { useRouter } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import {
  AppFilledButton,
  AppText,
  AppTopBar,
  LoadingIndicator,
  MessageDialog,
  ModalBottomSheet,
  useDialogHost,
} from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';
import { CitySelectorBar } from '@/shared/ui/forms';
import {
  AddressSearchBox,
  DEFAULT_MAP_TARGET,
  latLng,
  LocationUnavailableView,
  PlacesMapView,
  referenceMarkerImage,
  selectedMarkerImage,
  type LatLng,
  type MapPlace,
} from '@/shared/ui/maps';

import { buildPaymentPointsRequest, type PaymentPoint } from '../../data/paymentPointsDataSource';
import {
  applyPaymentPointFilters,
  isNoCity,
  paymentPointCityOptionsOf,
  paymentPointToMapPlace,
} from '../../domain/paymentPointFilters';
import { PaymentPointsCubitToken } from '../../paymentPointsTokens';
import { PaymentPointCategoryFilter } from '../components/PaymentPointCategoryFilter';
import { PaymentPointDetailsPanel } from '../components/PaymentPointDetailsPanel';

const CLEAR_SEARCH_LABEL = 'Borrar búsqueda';
/** The error view's picture. */
export const UNPLUGGED_IMAGE = 'assets/images/ic_unppluged.png';

/**
 * The map's first zoom: a city's view around the customer (or the default place), where the
 * nearby points show; a street's view would often show none.
 */
export const PAYMENT_POINTS_FIRST_ZOOM = 12;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** `/attentionPaymentPointsMaps`: the payment points around the customer, with filters. */
export function PaymentPointsMapScreen() {
  const catalogue = useCatalogue();
  const texts = catalogue.attention_payment_points_messages;
  const permissionTexts = catalogue.permission_dialog_messages;
  const cubit = useHolder(PaymentPointsCubitToken);
  const state = useCubitState(cubit);
  const navigation = useRouter();
  const dialogs = useDialogHost();
  const mounted = useMountedRef();
  // Starts true so that the unavailable notice does not appear before the first check has
  // answered.
  const [locationAvailable, setLocationAvailable] = useState(true);
  const [cameraTarget, setCameraTarget] = useState<LatLng | undefined>();
  // The last loaded list, kept apart from the cubit's state: a later loading or failure does not
  // empty it, and the city options come from it unfiltered.
  const [allPoints, setAllPoints] = useState<readonly PaymentPoint[]>([]);
  const [city, setCity] = useState<string | null>(null);
  const [type, setType] = useState<string | null>(null);
  const [selected, setSelected] = useState<MapPlace | undefined>();
  const [sheetPlace, setSheetPlace] = useState<MapPlace | undefined>();
  const [search, setSearch] = useState('');
  const controller = useRef<MapController | null>(null);
  // Counts refused permissions for as long as the screen is mounted; a ref, since a change needs
  // no new render.
  const deniedCount = useRef(0);
  // Handle of the open settings dialog. It keeps a second one from opening on top and lets the
  // return to the app close it.
  const settingsShown = useRef<{ close: () => void } | null>(null);

  const platform = useService(PlatformToken);
  const location = () => platform.deviceLocation;

  const showSettingsDialog = () => {
    if (settingsShown.current) return;
    const dialog = dialogs.openDialog<'cancel' | 'accept'>((close) => (
      <MessageDialog
        message={permissionTexts.message}
        actions={[
          { label: permissionTexts.cancelText, onPress: () => close('cancel') },
          { label: permissionTexts.acceptText, onPress: () => close('accept') },
        ]}
      />
    ));
    settingsShown.current = dialog;
    // The ref is cleared before the choice is handled, so a later refusal can open the dialog
    // again. When the return to the app closes it, no choice is passed, and the customer neither
    // leaves the screen nor goes to the settings.
    void dialog.closed.then((choice) => {
      settingsShown.current = null;
      if (choice === 'cancel' && mounted.current) navigation.pop();
      if (choice === 'accept') void platform.imagePicker.openAppSettings();
    });
  };

  // Needs both the service on and the permission granted. With the service off but the permission
  // granted, neither refusal branch applies: the notice stays and the customer can open the
  // location settings from it.
  const locate = async () => {
    try {
      const device = location();
      // Off: the system is asked to switch it on first.
      const enabled = (await device.isServiceEnabled()) || (await device.requestService());
      let permission = await device.checkPermission();
      // Only 'denied' can be asked again; 'deniedForever' skips the request and ends at the
      // settings dialog below.
      if (permission === 'denied') permission = await device.requestPermission();
      const usable = enabled && permission === 'granted';
      if (!mounted.current) return;
      setLocationAvailable(usable);
      if (usable) {
        // This inner try keeps a failed position read from reaching the outer catch, which leaves
        // the screen. Here the permission is already given, so the notice is enough.
        try {
          await wait(500);
          const position = await device.currentPosition();
          if (!mounted.current) return;
          const target = latLng(position.latitude, position.longitude);
          setCameraTarget(target);
          // If the map has not been created yet, this does nothing, and cameraTarget carries the
          // position to the map's initial target instead.
          controller.current
            ?.moveCamera(target)
            .catch((error: unknown) => debugPrint(`moveCamera: ${String(error)}`));
        } catch {
          if (mounted.current) setLocationAvailable(false);
        }
        return;
      }
      if (permission === 'deniedForever') {
        showSettingsDialog();
        return;
      }
      if (permission === 'denied') {
        // The first refusal closes the screen after 100 ms; from the second one in the same mount,
        // the settings dialog opens instead.
        deniedCount.current += 1;
        if (deniedCount.current >= 2) {
          showSettingsDialog();
          return;
        }
        await wait(100);
        if (mounted.current) navigation.pop();
      }
    } catch {
      // Reached when the service or permission calls themselves fail. No state of the device is
      // known then, so the screen shows the notice briefly and goes back.
      if (!mounted.current) return;
      setLocationAvailable(false);
      await wait(100);
      if (mounted.current) navigation.pop();
    }
  };

  // Once per screen start: the points, the location, and a re-check on each return to the app.
  useEffect(() => {
    void cubit.loadPaymentPoints(buildPaymentPointsRequest());
    // Put off to a microtask, so locate begins only after this effect has finished and the
    // listener below is registered.
    void Promise.resolve().then(locate);
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState !== 'active') return;
      void wait(500).then(async () => {
        // The screen may have gone during the wait or during the device calls, so it is checked
        // again before any state is set.
        if (!mounted.current) return;
        const device = location();
        const granted = (await device.checkPermission()) === 'granted';
        const enabled = await device.isServiceEnabled();
        if (!mounted.current) return;
        if (granted && enabled) {
          // The dialog has lost its purpose once the location is usable. locate then runs again to
          // fetch the position and move the camera.
          settingsShown.current?.close();
          setLocationAvailable(true);
          void locate();
        } else setLocationAvailable(false);
      });
    });
    // Stops new checks only; one already waiting is ended by its own mounted test.
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen start
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    if (next.kind === 'loaded') setAllPoints(next.points);
  });

  // Derived on each render from the full list instead of being stored, so a change of city or
  // category starts again from all loaded points.
  const places = applyPaymentPointFilters(allPoints, city, type).map((point) =>
    paymentPointToMapPlace(point),
  );

  let body;
  // The order of these branches is the priority of the views. The 'initial' state has no branch of
  // its own and falls through to the map.
  if (!locationAvailable) {
    body = (
      <LocationUnavailableView
        pageTitle={texts.title}
        message={texts.bottomMsg}
        buttonLabel={texts.titleButton}
        onButtonPressed={() => void platform.deviceLocation.openLocationSettings()}
      />
    );
  } else if (state.kind === 'loading') {
    body = <LoadingIndicator opacity={1} />;
  } else if (state.kind === 'failure') {
    // Retrying loads the points only; the location is not checked again.
    body = (
      <View style={styles.page}>
        <AppTopBar title={texts.title} showBack />
        <View style={styles.error}>
          <AppImage name={UNPLUGGED_IMAGE} size={120} />
          <AppText style={styles.errorTitle}>¡Lo sentimos!</AppText>
          <AppText style={styles.errorText}>
            {'En este momento no está disponible\nla aplicación.'}
          </AppText>
          <AppFilledButton
            label="REINTENTAR"
            onPressed={() => void cubit.loadPaymentPoints(buildPaymentPointsRequest())}
          />
        </View>
      </View>
    );
  } else {
    body = (
      <View style={styles.page}>
        <AppTopBar title={texts.title} showBack />
        <View style={styles.map}>
          <PlacesMapView
            places={places}
            selected={selected}
            initialTarget={cameraTarget}
            onPlaceTap={(place) => {
              // Two states on purpose: closing the sheet clears only sheetPlace, so the tapped
              // marker stays highlighted.
              setSelected(place);
              setSheetPlace(place);
            }}
            onMapCreated={(created) => {
              // The map leaves the tree during loading, failure or the notice. When it is built
              // again it hands over a new controller, which must replace the old one here.
              controller.current = created;
              // Later moves (the first fix, a searched place) keep this zoom.
              created
                .moveCamera(cameraTarget ?? DEFAULT_MAP_TARGET, PAYMENT_POINTS_FIRST_ZOOM)
                .catch((error: unknown) => debugPrint(`moveCamera: ${String(error)}`));
            }}
            markerImage={referenceMarkerImage}
            selectedMarkerImage={selectedMarkerImage}
          />
          <CitySelectorBar
            value={city ?? undefined}
            hint={texts.selectCity}
            options={paymentPointCityOptionsOf(allPoints)}
            onChanged={(value) => setCity(isNoCity(value, texts.selectCity) ? null : value)}
          />
          <AddressSearchBox
            value={search}
            onChangeText={setSearch}
            hint={texts.searchHint}
            fallbackDescription={texts.defaultSearchName}
            clearLabel={CLEAR_SEARCH_LABEL}
            errorText={catalogue.error_response}
            onClear={() => {
              // Removes the text and the highlighted place; the camera stays where the search left
              // it.
              setSearch('');
              setSelected(undefined);
            }}
            onPlacePicked={(place) => {
              // A searched place is highlighted and centred but opens no sheet, unlike a tapped
              // marker.
              setSelected(place);
              controller.current?.moveCamera(place.position).catch(() => undefined);
            }}
          />
          <View style={styles.bottom}>
            <PaymentPointCategoryFilter
              value={type ?? undefined}
              hint={texts.selectCategory}
              onChanged={setType}
            />
          </View>
        </View>
      </View>
    );
  }

  // The sheet and the dialog host sit beside the body, so they survive a switch of view. The
  // settings dialog relies on this, as it opens just after the notice has replaced the map.
  return (
    <View style={styles.page}>
      {body}
      <ModalBottomSheet
        visible={sheetPlace !== undefined}
        onRequestClose={() => setSheetPlace(undefined)}
        closeOnBarrierTap
      >
        {sheetPlace ? (
          <PaymentPointDetailsPanel
            place={sheetPlace}
            buttonLabel={texts.ir}
            detailPrefix={texts.detail}
            onClose={() => setSheetPlace(undefined)}
            launcher={platform.urlLauncher}
          />
        ) : null}
      </ModalBottomSheet>
      {dialogs.host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  map: { flex: 1 },
  bottom: { position: 'absolute', bottom: 16, left: 12, right: 64 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  errorTitle: { fontSize: 22, fontWeight: '700', color: AppPalette.textDark },
  errorText: { fontSize: 15, textAlign: 'center', color: AppPalette.textDark },
});
