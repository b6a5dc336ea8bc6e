import { useCatalogue } from '@/config';
import { ClientNumberHelpPage } from '@/shared/ui/pages';

/** Where the client number stands on a bill, with the public payment's texts. */
export function PublicPayInformationScreen() {
  const catalogue = useCatalogue();
  return <ClientNumberHelpPage texts={catalogue.public_zone_payment_information} />;
}
