import type { ValidationRule } from '../../../Components/Forms';

/** The authorisation box's one rule: it must be ticked; there is no message. */
export const authorisationRules: readonly ValidationRule<unknown>[] = [
  { rule: (value) => value !== true, error: 'authorisationRequired' },
];
