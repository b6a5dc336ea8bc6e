/** Build settings of the sign-up; unset means the default. */
export const RegistrationSettings = Object.freeze({
  /**
   * "1" registers a person the CRM already knows without a one-time code. Off by default: the
   * check behind it matches a document number and a contact, which anyone may know.
   */
  fastRegistration: process.env.EXPO_PUBLIC_FAST_REGISTRATION === '1',
});
