import {
  buildEbillCase,
  type CreateSalesforceCaseCubitTwo,
  type ReadCachedUserProfile,
} from '@/features/cases';

/** Keys ("user|supply|action") of the e-bill cases sent in this run. */
export const sentEbillCaseKeys = new Set<string>();

/** One sign-up screen's case flags: at most one case per screen instance. */
export class EbillCaseGuard {
  caseSending = false;
  caseDone = false;
}

export interface EbillCaseContext {
  /** `user_zarv_id`, empty when absent. */
  readonly userId: string;
  /** The supply number of the sign-up route's request. */
  readonly supplyNumber: string;
  /** "AFILIAR" or "ACTUALIZAR". */
  readonly action: string;
  readonly address: string;
  readonly readCachedUserProfile: ReadCachedUserProfile;
  readonly cases: Pick<CreateSalesforceCaseCubitTwo, 'createCase'>;
  readonly sentKeys?: Set<string>;
}

/**
 * Sends the e-bill case with the caller's note, once per screen and once per user, supply and
 * action in a run. Without a profile or a supply number nothing is sent and the key is freed,
 * so a later screen can still send it; a case that raised frees it too. True when a case went.
 */
export async function sendEbillCaseOnce(
  note: string,
  context: EbillCaseContext,
  guard: EbillCaseGuard,
): Promise<boolean> {
  const keys = context.sentKeys ?? sentEbillCaseKeys;
  const key = [context.userId, context.supplyNumber, context.action].join('|');
  if (keys.has(key) || guard.caseSending || guard.caseDone) return false;
  guard.caseSending = true;
  keys.add(key);
  try {
    const request = buildEbillCase(
      {
        profile: await context.readCachedUserProfile(),
        userId: context.userId,
        supplyNumber: context.supplyNumber,
        address: context.address,
      },
      note,
    );
    if (!request) {
      keys.delete(key);
      return false;
    }
    await context.cases.createCase(request);
    return true;
  } catch (error) {
    keys.delete(key);
    throw error;
  } finally {
    guard.caseDone = true;
  }
}
