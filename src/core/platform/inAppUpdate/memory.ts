import { NO_UPDATE, type InAppUpdateInfo, type InAppUpdates } from './types';

type Step = 'check' | 'startFlexible' | 'completeFlexible' | 'immediate';

export class MemoryInAppUpdates implements InAppUpdates {
  info: InAppUpdateInfo = NO_UPDATE;
  /** Steps that fail with this error when they run. */
  readonly failures = new Map<Step, Error>();
  /** Every step in the order it ran, failed ones included. */
  readonly calls: Step[] = [];

  private async step(step: Step) {
    this.calls.push(step);
    const failure = this.failures.get(step);
    if (failure) throw failure;
  }

  async checkForUpdate() {
    await this.step('check');
    return this.info;
  }

  startFlexibleUpdate() {
    return this.step('startFlexible');
  }

  completeFlexibleUpdate() {
    return this.step('completeFlexible');
  }

  performImmediateUpdate() {
    return this.step('immediate');
  }
}
