import type { DeviceLocation } from '@/core/platform/types';
import { Cubit, defineEnum, type Equatable } from '@/core/state';

export const GpsPermissionStatus = defineEnum('GpsPermissionStatus', [
  'granted',
  'denied',
  'deniedForever',
] as const);
export type GpsPermissionStatus = (typeof GpsPermissionStatus.members)[number];

export class LocationState implements Equatable {
  constructor(
    readonly serviceEnabled: boolean = false,
    readonly permission: GpsPermissionStatus = 'denied',
    readonly busy: boolean = true,
    readonly errorMessage?: string,
  ) {}

  /** The three flags keep their value unless given; the error is always the given one. */
  copy(
    changes: {
      serviceEnabled?: boolean;
      permission?: GpsPermissionStatus;
      busy?: boolean;
      errorMessage?: string;
    } = {},
  ): LocationState {
    return new LocationState(
      changes.serviceEnabled ?? this.serviceEnabled,
      changes.permission ?? this.permission,
      changes.busy ?? this.busy,
      changes.errorMessage,
    );
  }

  get usable(): boolean {
    return this.serviceEnabled && this.permission === 'granted';
  }

  get props(): readonly unknown[] {
    return [this.serviceEnabled, this.permission, this.busy, this.errorMessage ?? null];
  }
}

export const GPS_CHECK_ERROR = 'Error checking GPS status';
export const GPS_WATCH_INTERVAL_MS = 5000;

/**
 * Whether the location service is on and the app may use it; one instance for the whole app.
 * The watch runs only while a screen that needs it holds it: each screen starts it when shown
 * and stops it when it goes; the last one to stop ends the subscription and the timer.
 */
export class LocationCubit extends Cubit<LocationState> {
  private holders = 0;
  private unsubscribe: (() => void) | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly location: DeviceLocation) {
    super(new LocationState());
  }

  async checkGpsStatus(): Promise<void> {
    try {
      const serviceEnabled = await this.location.isServiceEnabled();
      const permission = await this.location.checkPermission();
      const current = this.state;
      if (serviceEnabled !== current.serviceEnabled || permission !== current.permission)
        this.emit(current.copy({ serviceEnabled, permission }));
    } catch {
      const current = this.state;
      this.emit(current.copy({ errorMessage: GPS_CHECK_ERROR }));
    }
  }

  /** Starts (or restarts) the one watch for a screen; give back the returned stop when it goes. */
  async startGpsWatch(): Promise<() => void> {
    this.holders += 1;
    let stopped = false;
    const stop = () => {
      if (stopped) return;
      stopped = true;
      this.holders = Math.max(0, this.holders - 1);
      if (this.holders === 0) this.cancelWatch();
    };
    this.emit(this.state.copy({ busy: true, errorMessage: this.state.errorMessage }));
    await this.checkGpsStatus();
    this.emit(this.state.copy({ busy: false, errorMessage: this.state.errorMessage }));
    if (stopped || this.isClosed) return stop;
    this.cancelWatch();
    this.unsubscribe = this.location.watchServiceStatus(() => void this.checkGpsStatus());
    this.timer = setInterval(() => void this.checkGpsStatus(), GPS_WATCH_INTERVAL_MS);
    return stop;
  }

  get watching(): boolean {
    return this.timer !== undefined;
  }

  private cancelWatch(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override close(): void {
    this.cancelWatch();
    super.close();
  }
}
