import { newUuid } from '@/core/ids/uuid';
import { debugPrint } from '@/core/logging';
import { errorText } from '@/core/result';
import { Cubit, TIMED_OUT, withinTimeLimit, type Equatable } from '@/core/state';
import type { LocalStorage, UserSessionStore } from '@/core/storage';

import { digitalInvoiceStatusRequest, type DigitalInvoiceStatusCubit } from '@/features/billing';
import {
  isSmartMeter,
  type HistoricalConsumption,
  type HistoricalConsumptionCubit,
  type SmartMeterCubit,
} from '@/features/consumption';
import {
  hasCachedAtsSupplyList,
  RemoveSupplySuccess,
  SupplyListStatus,
  type RemoveSupplyCubit,
  type SupplyGeneralDataCubit,
  type SupplyGeneralInfo,
  type SupplyItem,
  type SupplyListCubit,
} from '@/features/supplies';
import { addressWithCity, computeClientCheckDigit } from '@/shared/ui/format';

export const INITIAL_LOAD_THROTTLE_MS = 30_000;
export const SUPPLIES_WAIT_MS = 6_000;
export const ADDED_SNACK = 'Cuenta agregada exitosamente';
export const NO_ADDRESS = 'Dirección no disponible';

/** What the home shows of itself; the bill, banner and consumption come from the shared holders. */
export class PrivateHomeView implements Equatable {
  constructor(
    readonly firstName: string = '',
    readonly displayed: SupplyItem | undefined = undefined,
    readonly noSupplies: boolean = false,
    readonly refreshing: boolean = false,
    readonly started: boolean = false,
    /** The supplies could not be loaded: a failure with its retry, not the add-account prompt. */
    readonly suppliesFailed: boolean = false,
  ) {}

  get props() {
    return [
      this.firstName,
      this.displayed,
      this.noSupplies,
      this.refreshing,
      this.started,
      this.suppliesFailed,
    ];
  }

  copyWith(fields: Partial<Omit<PrivateHomeView, 'props' | 'copyWith'>>): PrivateHomeView {
    const has = (key: keyof typeof fields) => Object.prototype.hasOwnProperty.call(fields, key);
    return new PrivateHomeView(
      fields.firstName ?? this.firstName,
      has('displayed') ? fields.displayed : this.displayed,
      fields.noSupplies ?? this.noSupplies,
      fields.refreshing ?? this.refreshing,
      fields.started ?? this.started,
      fields.suppliesFailed ?? this.suppliesFailed,
    );
  }
}

// Texts of the header.

/** Empty stays empty; otherwise lower case with the first character upper-cased. */
export function capitalizedFirstName(name: string): string {
  if (!name) return '';
  const lower = name.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

export function homeAddressLine(supply: SupplyItem | undefined): string {
  return addressWithCity(supply?.Direccion, supply?.CodigoMunicipio) || NO_ADDRESS;
}

export function homeClientNumber(supply: SupplyItem | undefined): string {
  const code = supply?.CodigoSuministro ?? '';
  return `${code}-${computeClientCheckDigit(code)}`;
}

/** The entries with a numeric `TotalBalance`; when none has one, the first entry alone. */
export function billEntries(entries: readonly SupplyGeneralInfo[]): readonly SupplyGeneralInfo[] {
  const numeric = entries.filter((e) => /^\s*-?\d+(\.\d+)?\s*$/.test(e.TotalBalance ?? ''));
  if (numeric.length > 0) return numeric;
  return entries.slice(0, 1);
}

/** The last of the five newest periods by `Dia`, its `ConsumoEnergia` read as a number (else 0). */
export function lastPeriodConsumption(list: readonly HistoricalConsumption[]): number | undefined {
  if (list.length === 0) return undefined;
  const day = (entry: HistoricalConsumption) => Date.parse((entry.Dia ?? '').replace(/\//g, '-'));
  const sorted = [...list].sort((a, b) => (day(a) || 0) - (day(b) || 0)).slice(-5);
  const value = Number.parseFloat(sorted[sorted.length - 1]?.ConsumoEnergia ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** From the same calendar date a year earlier at 00:00 (the day cut to the month's end) to now. */
export function historicalRange(now: Date): { start: Date; end: Date } {
  const year = now.getFullYear() - 1;
  const month = now.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  return { start: new Date(year, month, Math.min(now.getDate(), lastDay)), end: now };
}

class TimeLimit extends Error {}

async function within<T>(work: Promise<T>, ms: number): Promise<T> {
  const result = await withinTimeLimit(work, ms);
  if (result === TIMED_OUT) throw new TimeLimit();
  return result;
}

/** A second load of the same supply's data within this time is the same need. */
export const SAME_SUPPLY_RELOAD_MS = 10_000;

const codeOf = (supply: SupplyItem | undefined) => supply?.CodigoSuministro ?? '';

export interface PrivateHomeDeps {
  readonly sessionStore: UserSessionStore;
  readonly preferences: LocalStorage;
  /** A fresh supplies holder; closed by the model after use. */
  readonly supplyList: () => SupplyListCubit;
  readonly generalData: SupplyGeneralDataCubit;
  readonly historical: HistoricalConsumptionCubit;
  readonly smartMeter: SmartMeterCubit;
  readonly digitalInvoice: DigitalInvoiceStatusCubit;
  /** The app-wide supply removal: a removed supply the home shows gives way at once. */
  readonly removals?: Pick<RemoveSupplyCubit, 'subscribe'>;
  /** Starts the energy card's smart-meter query of the current period for a supply. */
  readonly startSmartConsumption?: (supplyNumber: string) => void;
  readonly now?: () => number;
}

/**
 * The private home's own state and its loads: which supply it shows (always one of the
 * customer's list once the list is known), the stored selection, and the four loads of the
 * supply's data on the app-wide holders.
 */
export class PrivateHomeModel extends Cubit<PrivateHomeView> {
  private initialRunning = false;
  private lastInitialMs: number | undefined;
  private supplyRunning = false;
  private reloadPending = false;
  private routeCode = '';
  private loadingNumber: string | undefined;
  private lastSupplyLoad: { number: string; at: number } | undefined;
  private readonly stopRemovals: (() => void) | undefined;

  constructor(
    private readonly deps: PrivateHomeDeps,
    private routeSupply: SupplyItem | undefined,
  ) {
    super(new PrivateHomeView(deps.sessionStore.readStoredFirstName().trim()));
    this.routeCode = codeOf(routeSupply);
    this.stopRemovals = deps.removals?.subscribe((state) => {
      if (state instanceof RemoveSupplySuccess) void this.supplyRemoved(state.supplyNumber);
    });
  }

  override close(): void {
    this.stopRemovals?.();
    super.close();
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private update(fields: Parameters<PrivateHomeView['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  /** The supply the header and cards show: displayed, else the route's, else none. */
  get shownSupply(): SupplyItem | undefined {
    return this.state.displayed ?? this.routeSupply;
  }

  /** The add-account prompt stands in for the dashboard. */
  get showsPrompt(): boolean {
    const s = this.state;
    return s.started && !s.refreshing && s.noSupplies && !s.displayed && !this.routeSupply;
  }

  /** The supplies load failed and nothing is shown: the failure with its retry. */
  get showsSuppliesFailure(): boolean {
    const s = this.state;
    return s.started && !s.refreshing && s.suppliesFailed && !s.displayed && !this.routeSupply;
  }

  /** The failure's retry: the list is asked for again at once. */
  retrySupplies(): Promise<void> {
    this.lastInitialMs = undefined;
    this.update({ suppliesFailed: false });
    return this.loadInitialData();
  }

  /** After the first frame. */
  firstFrame(): Promise<void> {
    this.update({ started: true });
    return this.loadInitialData();
  }

  /** A fresh holder read from the cache, or from the service within 6 s when none is cached. */
  private async listedSupplies(): Promise<{ supplies: readonly SupplyItem[]; answered: boolean }> {
    const cubit = this.deps.supplyList();
    try {
      if (!cubit.hasSupplies() && hasCachedAtsSupplyList(this.deps.preferences)) {
        await cubit.loadCachedSupplies();
      }
      if (cubit.supplies().length === 0) {
        await within(cubit.loadSupplyList(), SUPPLIES_WAIT_MS);
      }
      return {
        supplies: cubit.supplies(),
        answered: cubit.state.status === SupplyListStatus.success,
      };
    } finally {
      // A load cut by the limit goes on and fills the cache; only its holder closes.
      cubit.close();
    }
  }

  async loadInitialData(): Promise<void> {
    if (this.initialRunning) return;
    const last = this.lastInitialMs;
    if (last !== undefined && this.now() - last < INITIAL_LOAD_THROTTLE_MS) return;
    this.initialRunning = true;
    try {
      const store = this.deps.sessionStore;
      let number = this.routeCode || store.getSelectedSupplyCode() || '';
      const provisional = codeOf(this.state.displayed) !== number;
      if (provisional) {
        // The stored supply shows while the list is asked for.
        this.update({
          displayed: {
            CodigoSuministro: number,
            Direccion: store.readSelectedSupplyAddress() ?? '',
            CodigoMunicipio: store.readSelectedSupplyCity() ?? '',
          },
          noSupplies: false,
        });
      }
      const { supplies, answered } = await this.listedSupplies();
      if (supplies.length === 0) {
        // An answered empty list: the customer has no supply left, so nothing stays selected.
        // A failed load says nothing about the customer's supplies.
        // Either way the stored supply shown meanwhile is not kept: the prompt or the failure.
        if (answered) await store.clearSelectedSupply();
        this.update(
          answered
            ? { displayed: undefined, noSupplies: true, suppliesFailed: false, refreshing: false }
            : {
                displayed: provisional ? undefined : this.state.displayed,
                noSupplies: false,
                suppliesFailed: true,
                refreshing: false,
              },
        );
        return;
      }
      let picked = supplies.find((s) => codeOf(s) === number);
      if (!picked) {
        // Not (or no longer) in the list: the first supply with a number takes its place.
        picked = supplies.find((s) => codeOf(s) !== '') ?? supplies[0]!;
        number = codeOf(picked);
        if (picked.CodigoSuministro === undefined) throw new Error('no supply has a number');
        await store.saveSelectedSupply(number, picked.Direccion, picked.CodigoMunicipio);
      }
      const shown = this.state.displayed;
      this.update({
        displayed: {
          CodigoSuministro: picked.CodigoSuministro,
          Direccion: picked.Direccion || shown?.Direccion,
          CodigoMunicipio: picked.CodigoMunicipio || shown?.CodigoMunicipio,
        },
        noSupplies: false,
        suppliesFailed: false,
      });
      void this.loadSupplyData(number);
      this.lastInitialMs = this.now();
    } catch (error) {
      debugPrint(`loadInitialData error: ${errorText(error)}\n${(error as Error)?.stack ?? ''}`);
    } finally {
      this.initialRunning = false;
    }
  }

  /**
   * The four loads of a supply's data. The home's first load and the shell's pick of the same
   * supply come moments apart: a load of the supply just loaded is not repeated unless forced
   * (a reload after the list changed).
   */
  async loadSupplyData(number: string, force = false): Promise<void> {
    if (this.supplyRunning) return;
    const last = this.lastSupplyLoad;
    if (!force && last?.number === number && this.now() - last.at < SAME_SUPPLY_RELOAD_MS) return;
    this.lastSupplyLoad = { number, at: this.now() };
    this.supplyRunning = true;
    try {
      const requestId = newUuid();
      const { supplies } = await this.listedSupplies();
      const supply = supplies.find((s) => codeOf(s) === number) ?? { CodigoSuministro: number };
      await this.deps.sessionStore.saveSelectedSupply(
        number,
        supply.Direccion,
        supply.CodigoMunicipio,
      );
      this.update({ displayed: supply, noSupplies: false });
      this.loadingNumber = number;
      const range = historicalRange(new Date(this.now()));
      void this.deps.historical.loadHistoricalConsumptions({ supplyNumber: number, ...range });
      // The meter's kind is known only once its query answers, so the card's load waits for it.
      void this.deps.smartMeter
        .loadSmartMeter({ supplyNumber: number, requestId })
        .then(() => this.smartMeterAnswered(number));
      void this.deps.generalData.loadSupplyGeneralData({ supplyNumber: number });
      void this.deps.digitalInvoice.getStatus(
        digitalInvoiceStatusRequest(this.deps.sessionStore, number),
      );
    } catch (error) {
      debugPrint(
        error instanceof TimeLimit
          ? '⏳ _loadSupplyData: timeout al obtener supplies.'
          : `❌ _loadSupplyData error: ${errorText(error)}\n${(error as Error)?.stack ?? ''}`,
      );
    } finally {
      this.supplyRunning = false;
    }
  }

  private smartMeterAnswered(number: string): void {
    if (this.isClosed || number !== this.loadingNumber) return;
    if (isSmartMeter(this.deps.smartMeter.state)) this.deps.startSmartConsumption?.(number);
  }

  /** The route gave another supply (the selection screen's pick). */
  async routeSupplyChanged(supply: SupplyItem | undefined): Promise<void> {
    this.routeSupply = supply;
    const code = codeOf(supply);
    if (!code || code === this.routeCode || this.reloadPending) {
      this.routeCode = code || this.routeCode;
      return;
    }
    this.routeCode = code;
    this.reloadPending = true;
    try {
      await this.loadSupplyData(code);
    } finally {
      this.reloadPending = false;
    }
  }

  /**
   * A supply was removed (the selection screen or the removal page, over the home). When it is
   * the one shown, the next supply of the known list shows at once; the forced reload then
   * settles the list, or the add-account prompt when none is left.
   */
  private async supplyRemoved(number: string): Promise<void> {
    if (this.isClosed || !number || codeOf(this.shownSupply) !== number) return;
    if (codeOf(this.routeSupply) === number) {
      this.routeSupply = undefined;
      this.routeCode = '';
    }
    const cubit = this.deps.supplyList();
    try {
      if (!cubit.hasSupplies() && hasCachedAtsSupplyList(this.deps.preferences))
        await cubit.loadCachedSupplies();
      const next = cubit.supplies().find((s) => codeOf(s) !== '' && codeOf(s) !== number);
      this.update({ displayed: next, refreshing: true });
    } finally {
      cubit.close();
    }
    await this.reloadAfter();
  }

  /** Reloads the list after a screen that changed it; true when there is a supply to show. */
  private async reloadAfter(): Promise<boolean> {
    this.update({ refreshing: true, noSupplies: false });
    const cubit = this.deps.supplyList();
    try {
      await cubit.loadSupplyList(true);
      const listed = cubit.supplies().filter((s) => codeOf(s) !== '');
      const stored = this.deps.sessionStore.getSelectedSupplyCode()?.trim();
      // The selection the other screen stored stays when it is listed; else the first supply.
      const first = listed.find((s) => codeOf(s) === stored) ?? listed[0];
      if (!first) {
        if (cubit.state.status !== SupplyListStatus.success) {
          // A failed reload keeps what is shown; with nothing shown, the failure.
          this.update({ refreshing: false, suppliesFailed: true });
          return false;
        }
        await this.deps.sessionStore.clearSelectedSupply();
        this.update({ refreshing: false, noSupplies: true, displayed: undefined });
        return false;
      }
      await this.loadSupplyData(codeOf(first), true);
      this.update({ refreshing: false });
      return true;
    } catch (error) {
      debugPrint(
        `❌ Error al refrescar supplies: ${errorText(error)}\n${(error as Error)?.stack ?? ''}`,
      );
      this.update({ refreshing: false, suppliesFailed: true });
      return false;
    } finally {
      cubit.close();
    }
  }

  /** "AGREGAR": true when a supply was added and is shown (the screen confirms it). */
  async addAccount(openAddScreen: () => Promise<unknown>): Promise<boolean> {
    if ((await openAddScreen()) !== true) return false;
    return this.reloadAfter();
  }

  /** The header's tap: the selection screen, and a reload when it answers true. */
  async chooseSupply(openSelection: () => Promise<unknown>): Promise<void> {
    if ((await openSelection()) !== true) return;
    await this.reloadAfter();
  }

  retryGeneralData(): Promise<void> {
    return this.deps.generalData.loadSupplyGeneralData({
      supplyNumber: codeOf(this.shownSupply),
    });
  }
}
