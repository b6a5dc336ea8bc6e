/*
 * Counts launches and actions in the preferences and, once both are high enough, asks the user for
 * a rating. A prompt passes the eligibility check, then the store's review sheet if it is
 * available, then a short wait, then the app's own dialog, whose outcome goes back to the
 * preferences. The stored values limit how often the prompt returns, while an in-memory flag, once
 * set, ends later calls in the same run.
 */
import { locator, token } from '@/core/locator';
import { logWarning } from '@/core/logging';
import type { StoreReview } from '@/core/platform/types';
import { errorText } from '@/core/result';
import { PrefKeys, type LocalStorage } from '@/core/storage';

import { defaultStoreSettings, type StoreSettings } from '../shared/storeSettings';
import { openStoreDetails } from '../shared/storeLink';
import {
  STORE_DIALOG_OPTIONS,
  type PromptContext,
  type StoreLinkLauncher,
} from '../shared/promptTypes';
import { StarRatingDialog } from './ratingDialog';
import { ratingTexts, type RatingTexts } from './ratingTexts';

export const RATING_MIN_LAUNCHES = 20;
export const RATING_MIN_ACTIONS = 90;
export const RATING_PROMPT_PAUSE_MS = 48 * 60 * 60 * 1000;
/** Lets the store's own review sheet appear and go before the app's dialog. */
export const RATING_DIALOG_DELAY_MS = 1_200;

/**
 * Every preference this service writes; a new key must join this list or it survives a reset.
 */
const RATING_KEYS = [
  PrefKeys.ratingLaunchesPrivateZone,
  PrefKeys.ratingActionCount,
  PrefKeys.ratingLastPromptMs,
  PrefKeys.ratingHasRated,
] as const;

export interface RatingPromptDeps {
  /** Resolved at use: the preferences exist only after the modules registered. */
  readonly storage: () => LocalStorage;
  readonly storeReview: StoreReview;
  readonly launcher: StoreLinkLauncher;
  readonly settings?: StoreSettings;
  readonly texts?: RatingTexts;
  readonly now?: () => number;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks a frequent user, once per run, to rate the app. */
export class RatingPromptService {
  private shownThisRun = false;

  constructor(private readonly deps: RatingPromptDeps) {}

  private get storage() {
    return this.deps.storage();
  }

  private now() {
    return (this.deps.now ?? Date.now)();
  }

  private async increment(key: string) {
    await this.storage.writePreferenceInt(key, this.storage.readPreferenceInt(key) + 1);
  }

  countPrivateZoneLaunch(): Promise<void> {
    return this.increment(PrefKeys.ratingLaunchesPrivateZone);
  }

  countRatingAction(): Promise<void> {
    return this.increment(PrefKeys.ratingActionCount);
  }

  async resetRatingCounters(): Promise<void> {
    // The keys go one by one and the flag falls last, so a removal that fails leaves the flag
    // unchanged.
    for (const key of RATING_KEYS) await this.storage.removePreference(key);
    this.shownThisRun = false;
  }

  async shouldShowRatingPrompt(): Promise<boolean> {
    const storage = this.storage;
    if (storage.readPreferenceBool(PrefKeys.ratingHasRated)) return false;
    // Both thresholds must be met: 20 launches with 89 actions still answers false.
    if (
      storage.readPreferenceInt(PrefKeys.ratingLaunchesPrivateZone) < RATING_MIN_LAUNCHES ||
      storage.readPreferenceInt(PrefKeys.ratingActionCount) < RATING_MIN_ACTIONS
    ) {
      return false;
    }
    // A stored time of 0 or less counts as no earlier prompt. After a prompt at time T the answer
    // stays false until T + 172,800,000 ms (48 hours), and exactly at that instant it is true
    // again.
    const lastPrompt = storage.readPreferenceInt(PrefKeys.ratingLastPromptMs);
    return !(lastPrompt > 0 && this.now() < lastPrompt + RATING_PROMPT_PAUSE_MS);
  }

  async maybeShowRatingPrompt(context: PromptContext): Promise<void> {
    if (this.shownThisRun) return;
    if (!(await this.shouldShowRatingPrompt())) return;
    // Set before the store's sheet, so a call made during the sheet, the delay or the open dialog
    // returns at once. It stays set even if the screen goes away before the dialog.
    this.shownThisRun = true;

    try {
      if (await this.deps.storeReview.isAvailable()) await this.deps.storeReview.requestReview();
    } catch {
      // The app's own dialog follows whatever the store's sheet did.
    }

    await pause(RATING_DIALOG_DELAY_MS);
    if (!context.isMounted()) return;

    const texts = this.deps.texts ?? ratingTexts;
    const rated = await context.showDialog<boolean>(
      (close) => (
        <StarRatingDialog
          texts={texts}
          onRate={() => {
            // The store listing is tried first and the dialog closes afterwards, with true whether
            // or not the store could be opened.
            void this.openRatingStoreListing().finally(() => close(true));
          }}
          onLater={() => close(false)}
        />
      ),
      STORE_DIALOG_OPTIONS,
    );

    // The time is stored for any outcome, so choosing later also starts the pause; only a close
    // with true sets the rated mark, which blocks the prompt until a reset.
    await this.saveRatingPromptTime();
    if (rated === true) await this.markRated();
  }

  saveRatingPromptTime(): Promise<void> {
    return this.storage.writePreferenceInt(PrefKeys.ratingLastPromptMs, this.now());
  }

  markRated(): Promise<void> {
    return this.storage.writePreferenceBool(PrefKeys.ratingHasRated, true);
  }

  /** Never rejects, so the rate action always closes its dialog. */
  async openRatingStoreListing(): Promise<void> {
    const settings = this.deps.settings ?? defaultStoreSettings;
    try {
      await openStoreDetails(this.deps.launcher, settings.storeWebDetailsUrl, settings.appStoreId);
    } catch (error) {
      logWarning(`Could not open the store page: ${errorText(error)}`);
    }
  }
}

export const RatingPromptServiceToken = token<RatingPromptService>('RatingPromptService');

/** Start-up: every run starts from zero counters, no last prompt and not rated. */
export function resetRatingCounters(
  service: RatingPromptService = locator().get(RatingPromptServiceToken),
): Promise<void> {
  return service.resetRatingCounters();
}
