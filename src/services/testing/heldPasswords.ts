import { passwordHolder, type PasswordHandle } from '../requestHandles/passwordHolder';

const PASSWORD_FIELDS = ['password', 'newPassword'] as const;

/**
 * An action as its routine would read it: each password handle replaced by the password it holds (taken, so the
 * handle holds nothing afterwards), and the handle checked to say nothing of it.
 */
export function withPasswordsTaken<A extends object>(action: A): A {
  const read = { ...action } as Record<string, unknown>;
  for (const name of PASSWORD_FIELDS) {
    const handle = read[name];
    if (typeof handle !== 'string') continue;
    const password = passwordHolder.take(handle as PasswordHandle);
    if (password !== undefined && password !== '' && handle.includes(password)) {
      throw new Error(`the handle of ${name} shows the password`);
    }
    read[name] = password;
  }
  return read as A;
}
