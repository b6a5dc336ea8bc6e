import { logWarning } from '@/core/logging';
import { errorText } from '@/core/result';
import type { UserSessionStore } from '@/core/storage';
import { UserProfileLoaded, type UserProfileCubit } from '@/features/profile';
import { SupplyListStatus, type SupplyItem, type SupplyListCubit } from '@/features/supplies';
import type { PromptContext } from '@/features/storePrompts';

/** A profile reload that succeeded less than this long ago is not repeated by the same shell. */
export const PROFILE_RELOAD_THROTTLE_MS = 600_000;
/** After the shell's first frame, the rating prompt and then the update checks. */
export const STORE_PROMPTS_DELAY_MS = 2_000;

export interface HomeShellStepsDeps {
  readonly sessionStore: UserSessionStore;
  readonly profileCubit: () => UserProfileCubit;
  /** The shell's own supplies holder. */
  readonly supplyList: SupplyListCubit;
  readonly now?: () => number;
}

/** What `selectHomeSupply` decided: keep the current supply, show another, or show none. */
export type HomeSupplyChoice =
  | { readonly kind: 'keep' }
  | { readonly kind: 'select'; readonly supply: SupplyItem }
  | { readonly kind: 'none' };

/** The home shell's work after its first frame; one instance per shell, its marks with it. */
export class HomeShellSteps {
  private profileRunning = false;
  private lastProfileMs: number | undefined;

  constructor(private readonly deps: HomeShellStepsDeps) {}

  close(): void {
    this.deps.supplyList.close();
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  /** At most one at a time, and not again within 600 s of the last success. */
  async loadUserProfile(): Promise<void> {
    if (this.profileRunning) return;
    const last = this.lastProfileMs;
    if (last !== undefined && this.now() - last < PROFILE_RELOAD_THROTTLE_MS) return;
    this.profileRunning = true;
    let cubit: UserProfileCubit | undefined;
    try {
      const store = this.deps.sessionStore;
      cubit = this.deps.profileCubit();
      await cubit.loadUserProfile({
        Username: store.readStoredEmail(),
        Password: (await store.getUserPersonalId()) ?? '',
        TipoCliente: 'Persona',
        zarvID: store.readStoredUserId(),
        Idioma: 'ES',
        Origen: 'KIVARA',
      });
      if (cubit.state instanceof UserProfileLoaded) this.lastProfileMs = this.now();
    } catch (error) {
      logWarning(
        `⚠️ _loadUserProfile error: ${errorText(error)}\n${(error as Error)?.stack ?? ''}`,
      );
    } finally {
      cubit?.close();
      this.profileRunning = false;
    }
  }

  /**
   * The supply the home shows first: the one the shell was given, else the stored selection when
   * the customer's list holds it, else the list's first. An answered empty list selects none; a
   * failed load keeps what is shown.
   */
  async selectHomeSupply(
    given: SupplyItem | undefined,
    current: SupplyItem | undefined,
  ): Promise<HomeSupplyChoice> {
    if (given) return { kind: 'select', supply: given };
    const list = this.deps.supplyList;
    await list.loadSupplyList();
    const supplies = list.supplies();
    if (supplies.length === 0) {
      return list.state.status === SupplyListStatus.success ? { kind: 'none' } : { kind: 'keep' };
    }
    const stored = this.deps.sessionStore.getSelectedSupplyCode()?.trim();
    const picked = supplies.find((s) => s.CodigoSuministro === stored) ?? supplies[0]!;
    return picked.CodigoSuministro === current?.CodigoSuministro
      ? { kind: 'keep' }
      : { kind: 'select', supply: picked };
  }
}

/** The three store prompts as the shell starts them. */
export interface ShellStorePrompts {
  countPrivateZoneLaunch(): Promise<void>;
  maybeShowRatingPrompt(context: PromptContext): Promise<void>;
  checkForceUpdate(context: PromptContext): Promise<boolean>;
  runInAppUpdate(): Promise<void>;
}

/**
 * Two timers started together 2 s after the first frame: the rating prompt, then the force-update
 * check followed by the in-app update, none awaited. Gives the function that cancels them.
 */
export function scheduleStorePrompts(
  prompts: ShellStorePrompts,
  context: PromptContext,
): () => void {
  const quiet = (work: () => Promise<unknown>) => {
    void Promise.resolve()
      .then(work)
      .catch((error: unknown) => logWarning(`Store prompt ended: ${errorText(error)}`));
  };
  const rating = setTimeout(() => {
    if (context.isMounted()) quiet(() => prompts.maybeShowRatingPrompt(context));
  }, STORE_PROMPTS_DELAY_MS);
  const updates = setTimeout(() => {
    if (!context.isMounted()) return;
    quiet(() => prompts.checkForceUpdate(context));
    quiet(() => prompts.runInAppUpdate());
  }, STORE_PROMPTS_DELAY_MS);
  return () => {
    clearTimeout(rating);
    clearTimeout(updates);
  };
}
