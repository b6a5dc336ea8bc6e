/*
 * Drives the street-lighting report from finding the device to sending the case, with one
 * immutable state that changes through update(). Locating stores the coordinates and starts the
 * query for lights around them; picking a light stores its id and position. The form then records
 * the failure type and photo path, and the send combines these with the texts it is given and the
 * customer's stored details. Expected refusals and caught errors end as a status, so a screen
 * follows the status instead of catching exceptions.
 */
import type { DeviceLocation, ImageProcessing } from '@/core/platform/types';
import { Cubit, defineEnum, type Equatable } from '@/core/state';
import { PrefKeys, SecureKeys, type AppSecureStore, type LocalStorage } from '@/core/storage';

import { encodeFailurePhoto } from '../../domain/encodeFailurePhoto';
import {
  readDecimal,
  sevenDecimals,
  streetLightingNote,
  type StreetLight,
} from '../../domain/streetLighting';
import type { StreetLightingUseCase } from '../../domain/streetLightingUseCase';

/**
 * 'success' closes both the light query and the send, so a listener tells them apart by the step
 * it started. 'noGps' and 'noPermission' end the locating early, while 'noLocation' means that the
 * light query failed.
 */
export const StreetLightingStatus = defineEnum('StreetLightingStatus', [
  'initial',
  'loading',
  'success',
  'failure',
  'location',
  'noLocation',
  'noGps',
  'noPermission',
] as const);
export type StreetLightingStatus = (typeof StreetLightingStatus.members)[number];

/**
 * A new field belongs here and also in initialFields, the state class, copy() and props; leaving
 * it out of copy() would reset it to its initial value on the next update.
 */
type Fields = {
  readonly status: StreetLightingStatus;
  readonly selectedLightId: string;
  readonly selectedLatitude: number;
  readonly selectedLongitude: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly lights: readonly StreetLight[];
  readonly formIncomplete: boolean;
  readonly failureTypeCode: string;
  readonly photoPath: string;
  readonly caseNumber: string;
  /** The street address of the chosen light, once known. */
  readonly address: string;
};

const initialFields: Fields = {
  status: 'initial',
  selectedLightId: '',
  selectedLatitude: 0,
  selectedLongitude: 0,
  latitude: 0,
  longitude: 0,
  lights: [],
  formIncomplete: true,
  failureTypeCode: '',
  photoPath: '',
  caseNumber: '',
  address: '',
};

/**
 * The fields carry "!" because Object.assign fills them in the constructor, which the compiler
 * cannot follow.
 */
export class StreetLightingState implements Equatable {
  readonly status!: StreetLightingStatus;
  readonly selectedLightId!: string;
  readonly selectedLatitude!: number;
  readonly selectedLongitude!: number;
  readonly latitude!: number;
  readonly longitude!: number;
  readonly lights!: readonly StreetLight[];
  readonly formIncomplete!: boolean;
  readonly failureTypeCode!: string;
  readonly photoPath!: string;
  readonly caseNumber!: string;
  readonly address!: string;

  /**
   * Later sources win: the initial values go first and the given fields replace them. A key given
   * explicitly as undefined would replace its default too.
   */
  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, initialFields, fields);
  }

  /** Every field not given keeps its value. */
  copy(changes: Partial<Fields>): StreetLightingState {
    const current: Fields = {
      status: this.status,
      selectedLightId: this.selectedLightId,
      selectedLatitude: this.selectedLatitude,
      selectedLongitude: this.selectedLongitude,
      latitude: this.latitude,
      longitude: this.longitude,
      lights: this.lights,
      formIncomplete: this.formIncomplete,
      failureTypeCode: this.failureTypeCode,
      photoPath: this.photoPath,
      caseNumber: this.caseNumber,
      address: this.address,
    };
    return new StreetLightingState({ ...current, ...changes });
  }

  /**
   * The values the state is compared by; a field missing here would not count as a change.
   */
  get props(): readonly unknown[] {
    return [
      this.status,
      this.selectedLightId,
      this.selectedLatitude,
      this.selectedLongitude,
      this.latitude,
      this.longitude,
      this.lights,
      this.formIncomplete,
      this.failureTypeCode,
      this.photoPath,
      this.caseNumber,
      this.address,
    ];
  }
}

export interface StreetLightingDeps {
  readonly useCase: StreetLightingUseCase;
  readonly storage: Pick<LocalStorage, 'readPreferenceString'>;
  readonly secureStore: Pick<AppSecureStore, 'secureRead'>;
  readonly location: DeviceLocation;
  readonly images: Pick<ImageProcessing, 'toPng'>;
}

export interface StreetLightingSend {
  readonly observation: string;
  readonly reference: string;
  readonly lightId?: string;
  readonly latitudeText?: string;
  readonly longitudeText?: string;
  readonly failureTypeCode: string;
}

/** The street-lighting report of one screen: the lights around the customer, then the case. */
export class StreetLightingCubit extends Cubit<StreetLightingState> {
  constructor(private readonly deps: StreetLightingDeps) {
    super(new StreetLightingState());
  }

  /**
   * Changes go on top of the state current at this moment, so updates made while a request was
   * pending are kept.
   */
  private update(changes: Partial<Fields>): void {
    this.emit(this.state.copy(changes));
  }

  /** Finds the device's position, then queries the lights around it. */
  async locateUserForStreetLighting(): Promise<void> {
    const { location } = this.deps;
    try {
      // The system is asked to turn the service on only when it is off; 'noGps' follows only if
      // that request is refused as well.
      if (!(await location.isServiceEnabled()) && !(await location.requestService())) {
        this.update({ status: 'noGps' });
        return;
      }
      // Asked only while the system still may ask; a permission denied for good goes on to the
      // position, whose read then fails.
      if (
        (await location.checkPermission()) === 'denied' &&
        (await location.requestPermission()) !== 'granted'
      ) {
        this.update({ status: 'noPermission' });
        return;
      }
      const position = await location.currentPosition();
      // A coordinate that is NaN or infinite is stored as 0, so the state holds finite numbers
      // only. The coordinates must be stored before the query below, which reads them from the
      // state.
      this.update({
        status: 'location',
        latitude: Number.isFinite(position.latitude) ? position.latitude : 0,
        longitude: Number.isFinite(position.longitude) ? position.longitude : 0,
      });
    } catch {
      this.update({ status: 'failure' });
      return;
    }
    // Not awaited: the returned promise settles without waiting for the lights, whose arrival
    // shows only in the status.
    void this.loadStreetLights();
  }

  /**
   * Reads the position from the state, which is 0, 0 until a position has been stored. An empty
   * list of lights is still a 'success', and a failed query leaves the earlier lights in place.
   */
  async loadStreetLights(): Promise<void> {
    this.update({ status: 'loading' });
    const { latitude, longitude } = this.state;
    const outcome = await this.deps.useCase.lightsAround(latitude, longitude);
    outcome.fold(
      () => this.update({ status: 'noLocation' }),
      (lights) => this.update({ status: 'success', lights }),
    );
  }

  selectStreetLight(id: string, latitude: number, longitude: number): void {
    this.update({
      selectedLightId: id,
      selectedLatitude: latitude,
      selectedLongitude: longitude,
      formIncomplete: false,
    });
  }

  /** The form's place: the street address of the light at the route's coordinates. */
  async resolveAddress(latitudeText?: string, longitudeText?: string): Promise<void> {
    // Without two readable coordinates no lookup is made and the address stays as it was. The test
    // is against undefined, so a coordinate of 0 still counts.
    const latitude = latitudeText === undefined ? undefined : readDecimal(latitudeText);
    const longitude = longitudeText === undefined ? undefined : readDecimal(longitudeText);
    if (latitude === undefined || longitude === undefined) return;
    const address = await this.deps.useCase.addressOf(latitude, longitude);
    this.update({ address });
  }

  /**
   * Does not recompute formIncomplete; updateStreetLightingFormReady must run afterwards for the
   * new code to count.
   */
  setStreetLightingFailureType(code: string | undefined): void {
    this.update({ failureTypeCode: code ?? '' });
  }

  updateStreetLightingFormReady(observation: string): void {
    // An observation made only of blanks is empty.
    const empty = observation.trim() === '';
    // Uses the failure type already in the state. With code '' even a full observation leaves the
    // form incomplete; with a code set, "  " is incomplete and "lamp off" is complete.
    this.update({ formIncomplete: empty || this.state.failureTypeCode === '' });
  }

  setPhoto(path: string | undefined): void {
    this.update({ photoPath: path ?? '' });
  }

  clearStreetLightingPhoto(): void {
    this.update({ photoPath: '' });
  }

  /** Back to the form after a failure was shown; its input stays. */
  acknowledgeFailure(): void {
    // Any other status is left alone, so a late call cannot wipe out a running send or a success.
    if (this.state.status === 'failure') this.update({ status: 'initial' });
  }

  async sendStreetLightingCase(send: StreetLightingSend): Promise<void> {
    this.update({ status: 'loading' });
    try {
      // Thrown inside the try, so a missing light ends as 'failure' before any photo or address
      // work is done.
      if (!send.lightId) throw new Error('No street light chosen');
      const { photoPath } = this.state;
      // The photo goes resized; one that cannot be read stops the send, so the customer
      // can take another or remove it.
      const photo = photoPath ? await encodeFailurePhoto(this.deps.images, photoPath) : '';
      // Tells "no photo" from "photo not readable": an empty path gives an empty photo and the
      // send goes on, while a path that yields nothing stops it.
      if (photoPath && !photo) throw new Error('Unreadable photo');
      const read = (key: string) => this.deps.storage.readPreferenceString(key) ?? '';
      const personalId = (await this.deps.secureStore.secureRead(SecureKeys.userPersonalId)) ?? '';
      const latitude = sevenDecimals(send.latitudeText);
      const longitude = sevenDecimals(send.longitudeText);
      // An address resolved earlier is reused. Only when it is empty and both coordinates are
      // usable is it looked up here, and the result is stored in the state once the send succeeds.
      let address = this.state.address;
      if (!address && latitude && longitude)
        address = await this.deps.useCase.addressOf(Number(latitude), Number(longitude));
      // Passing a coordinate through Number drops trailing zeros, so "-33.4500000" would go out as
      // "-33.45"; an unusable one goes as an empty text. The failure type comes from the argument,
      // not from the state.
      const outcome = await this.deps.useCase.sendCase({
        user: {
          firstName: read(PrefKeys.userFirstName),
          lastName: read(PrefKeys.userLastName),
          email: read(PrefKeys.userEmail),
          phone: read(PrefKeys.userPhone),
          zarvId: read(PrefKeys.userZarvId),
          personalId,
        },
        place: {
          address,
          latitude: latitude ? String(Number(latitude)) : '',
          longitude: longitude ? String(Number(longitude)) : '',
        },
        note: streetLightingNote({
          latitudeText: send.latitudeText,
          longitudeText: send.longitudeText,
          lightId: send.lightId,
          reference: send.reference,
          observation: send.observation,
        }),
        failureTypeCode: send.failureTypeCode,
        photo,
      });
      outcome.fold(
        () => this.update({ status: 'failure' }),
        (caseNumber) => this.update({ status: 'success', caseNumber, address }),
      );
    } catch {
      this.update({ status: 'failure' });
    }
  }
}
