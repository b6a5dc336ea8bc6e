import { checkClientNumberByCompany } from '@/features/supplies';

/** A typed client number checked by the company's rule of the process country. */
export const isValidClientNumberFor = checkClientNumberByCompany;
