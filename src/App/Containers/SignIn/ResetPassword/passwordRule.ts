// The new-password rule: 6 to 100 characters, each an ASCII letter, a digit or one of the listed signs, with at
// least one digit and at least one character that is not a digit.
const ALLOWED = /^[A-Za-z0-9!@#$%^&*<>()+=._~-]{6,100}$/;

export function isAValid(text: string): boolean {
  return ALLOWED.test(text) && /\d/.test(text) && /\D/.test(text);
}
