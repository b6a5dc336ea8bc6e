// Payment agreements: the supply choice, the eligibility, the plan, its terms and the result.
export {
  atsRoute,
  generateAtsRoute,
  debtInstallmentsRoute,
  privateAgreementRoute,
  selectAgreementRedirectionRoute,
  successfulAgreementRoute,
  termsAgreementRoute,
} from './agreementRoutes';
