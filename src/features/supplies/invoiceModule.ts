import type { ServiceLocator } from '@/core/locator';
import { registerCaseCreationModule } from '@/features/requests';

/**
 * The supplies module's invoice rows: the CRM case chain the invoice PDF and the digital
 * invoice send their cases with (owned by the service-requests feature).
 */
export function registerInvoiceChains(sl: ServiceLocator): void {
  registerCaseCreationModule(sl);
}
