// Text checks shared by the sign-in, recovery and registration forms.

const EMAIL =
  /^([a-zA-Z0-9.\-_!#$%&'*+/=?^`{|}~àèìòùäëïöüáéíóúãõâêîôûç]{2,64})@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.)|(([\w-]+\.)+))([a-zA-Z]{2,4}|[0-9]{1,3})(\]?)$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function isPasswordUppercase(text: string): boolean {
  return /[A-Z]/.test(text);
}

export function isPasswordLowercase(text: string): boolean {
  return /[a-z]/.test(text);
}

export function isPasswordDigit(text: string): boolean {
  return /[0-9]/.test(text);
}

/**
 * Only the listed characters count; "-" or "_" alone gives false.
 */
export function isPasswordSpecialChar(text: string): boolean {
  return /[!@#$%^&*(),.?":{}|<>]/.test(text);
}
