import {
  accepted,
  allowExit,
  bindRoute,
  defineRoute,
  readArgumentWith,
  registrationRoute as sharedRegistrationRoute,
  type RouteExitGuard,
  welcomeRoute,
} from '@/shared/navigation';

// The legal text leaves only through its own answers: the system back does not close it.
const answeredPages = new Set<string>();
const leaveOnAnswer: RouteExitGuard = ({ route }) => answeredPages.delete(route.pageKey);

/** One legal text: the privacy notice (true) or the terms (false); closes with the answer. */
export const legalTextRoute = defineRoute({
  path: '/ConvertConsents',
  exitGuard: leaveOnAnswer,
  argument: readArgumentWith<boolean, boolean>((argument) => accepted(argument === true)),
  screen: () => import('./presentation/LegalTextScreen').then((m) => m.LegalTextScreen),
  props: (privacy, route, navigation) => ({
    privacy,
    close: (agreed?: boolean) => {
      answeredPages.add(route.pageKey);
      navigation.closePage(route.pageKey, agreed);
    },
  }),
});

/** The sign-up; the argument says whether a company signs up (a person otherwise). */
export const registrationRoute = bindRoute(sharedRegistrationRoute, {
  exitGuard: allowExit,
  screen: () => import('./presentation/RegistrationScreen').then((m) => m.RegistrationScreen),
  props: (isCompany, _route, navigation) => ({
    isCompany,
    openLegalText: (privacy: boolean) => navigation.push<boolean>(legalTextRoute, privacy),
    // Back to the welcome screen, or it alone: nothing of the sign-up stays under it.
    toWelcome: () => void navigation.go(welcomeRoute),
  }),
});
