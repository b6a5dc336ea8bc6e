/*
 * Connects the profile menu to the rest of the app. The menu screen receives its data readers and
 * a set of link callbacks, and this component turns those callbacks into pushes on the router.
 * Going back and signing out stay with the shell, which passes them in as props. Digital receipt
 * data is loaded by the menu's callback and handed back through a link into the receipts route.
 */
import { changePasswordRoute } from '@/features/auth';
import { digitalReceiptsRoute, loadAllDigitalInvoiceStatus } from '@/features/billing';
import { productsServicesRoute } from '@/features/serviceRequests';
import { useRouter } from '@/shared/navigation';
import { casesStatusRoute } from '@/features/cases';

import { addDocumentRoute, changeUserRoute, profileRoute } from '../routeIds';
import { ProfileMenuScreen } from './ProfileMenuScreen';
import { readStoredProfile } from './storedProfile';

export interface AccountTabProps {
  readonly active: boolean;
  /** Shows the home tab (the menu's back arrow). */
  readonly back: () => void;
  /** The shell's sign-out question. */
  readonly signOut: () => void;
}

/** The home shell's account tab: the profile menu with its roads. */
export function AccountTab({ active, back, signOut }: AccountTabProps) {
  const navigation = useRouter();
  return (
    <ProfileMenuScreen
      active={active}
      readProfile={readStoredProfile}
      loadDigitalReceipts={async () => {
        const summary = await loadAllDigitalInvoiceStatus();
        return { supplies: summary.supplies, subscriptionMap: summary.subscriptionMap };
      }}
      signOut={signOut}
      links={{
        back,
        profile: () => void navigation.push(profileRoute),
        productsServices: () => void navigation.push(productsServicesRoute),
        // The route gets a new array and a new object, not the menu's own, with isLoading false
        // because the data is already loaded.
        digitalReceipts: (data) =>
          void navigation.push(digitalReceiptsRoute, {
            supplyList: [...data.supplies],
            subscriptionMap: { ...data.subscriptionMap },
            isLoading: false,
          }),
        casesStatus: () => void navigation.push(casesStatusRoute),
        changePassword: () => void navigation.push(changePasswordRoute),
        // Returns the push's result to the menu, whereas the other pushes discard theirs.
        changeUser: (args) => navigation.push(changeUserRoute, args),
        addDocument: () => void navigation.push(addDocumentRoute),
      }}
    />
  );
}
