/*
 * Holds the tutorial's gate state, which starts as `loading` and becomes `show` or `go` once the
 * stored flag has been read. Marking the tutorial as seen also leads to `go`, and listeners
 * navigate on that status.
 */
import { logWarning } from '@/core/logging';
import { Cubit, defineEnum, type Equatable } from '@/core/state';
import { PrefKeys, type LocalStorage } from '@/core/storage';

export const TutorialStatus = defineEnum('TutorialStatus', ['loading', 'show', 'go'] as const);
export type TutorialStatus = (typeof TutorialStatus.members)[number];

export class WelcomeGateState implements Equatable {
  constructor(readonly status: TutorialStatus = TutorialStatus.loading) {}

  /**
   * Equality rests on these values; a new field left out here would change without listeners being
   * told.
   */
  get props(): readonly unknown[] {
    return [this.status];
  }

  copyWith({ status }: { status?: TutorialStatus }): WelcomeGateState {
    return new WelcomeGateState(status ?? this.status);
  }
}

/** Decides whether the onboarding pages show, and records that they were seen. */
export class WelcomeGateCubit extends Cubit<WelcomeGateState> {
  constructor(private readonly localStorage: LocalStorage) {
    super(new WelcomeGateState());
  }

  async checkTutorialSeen(): Promise<void> {
    const seen = this.localStorage.readPreferenceBool(PrefKeys.hasSeenTutorial);
    this.emit(this.state.copyWith({ status: seen ? TutorialStatus.go : TutorialStatus.show }));
  }

  async markTutorialSeen(): Promise<void> {
    try {
      await this.localStorage.writePreferenceBool(PrefKeys.hasSeenTutorial, true);
    } catch (error) {
      // The customer still moves on; the pages only show once more on the next start.
      logWarning(`hasSeenTutorial no se pudo guardar: ${String(error)}`);
    }
    // Sits after the `try` so that it runs whether the write succeeded or failed, and not before
    // the write has settled.
    this.emit(this.state.copyWith({ status: TutorialStatus.go }));
  }
}
