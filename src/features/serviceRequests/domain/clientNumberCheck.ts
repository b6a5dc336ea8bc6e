import { checkClientNumberByCompany } from '@/features/payments';

/** A typed client number checked by the company's rule of the process country. */
export const isValidClientNumberFor = checkClientNumberByCompany;
