/*
 * Exercises runValidators on its own, without any component. A call passes the rule list, the
 * previously accepted value and the new one, and gets back the value to keep with an error code
 * and a message. Most cases turn on strict rules, whose result is sent through the whole list
 * again before an error is reported.
 */
import { runValidators, type ValidationRule } from './validation';

/**
 * Shared by all calls, so it must not get the g flag: test() would then remember its position and
 * could miss a hit on the next value.
 */
const nonDigits = /\D/;
const digitsOnly: ValidationRule<string> = {
  rule: (value) => nonDigits.test(value),
  strict: true,
  replace: (value) => value.replace(/\D/g, ''),
};
const required: ValidationRule<string> = {
  rule: (value) => value === '',
  error: 'required',
  message: 'Enter a number',
};
const minLength: ValidationRule<string> = {
  rule: (value) => value.length < 3,
  error: 'tooShort',
  // Receives the rewritten value, not the typed one: "12a" becomes "12", so the text says 3 - 2 =
  // 1.
  message: (value) => `${3 - value.length} more digits`,
};
/**
 * An empty text hits both required and minLength; their order makes the answer "required".
 */
const rules = [digitsOnly, required, minLength];
/**
 * With replace set to undefined, the strict rule falls back to the previous value.
 */
const rejecting = [{ ...digitsOnly, replace: undefined }, required, minLength];

describe('runValidators', () => {
  // After the name come the rules, the previous value, the new value, the ignore flag and the
  // expected value, error and message. An ignored change comes back as typed, so the loop that
  // validates again does not start.
  it.each([
    [
      'a strict rewrite, then the minimum length on the rewritten value',
      rules,
      '12',
      '12a',
      false,
      '12',
      'tooShort',
      '1 more digits',
    ],
    ['clearing the field', rules, '12', '', false, '', 'required', 'Enter a number'],
    ['a valid value', rules, '12', '123', false, '123', '', ''],
    ['a rewrite to a valid value', rules, '', '1a2b3', false, '123', '', ''],
    [
      'a strict rule without rewrite keeps the previous value',
      rejecting,
      '12',
      '12a',
      false,
      '12',
      'tooShort',
      '1 more digits',
    ],
    ['a strict rule without rewrite, back to a valid value', rejecting, '123', '123x', false, '123', '', ''],
    ['ignoring the rules lets one change through as typed', rules, '12', '12a', true, '12a', '', ''],
    ['ignoring the rules skips the error rules too', rules, '12', '', true, '', '', ''],
    ['no rules', undefined, 'x', 'anything', false, 'anything', '', ''],
  ])('%s', (_case, validators, previous, value, ignore, expectedValue, error, message) => {
    expect(runValidators(validators, previous, value, ignore)).toEqual({ value: expectedValue, error, message });
  });

  it('stops at the first rule that hits', () => {
    const later = jest.fn(() => true);
    const result = runValidators([required, { rule: later, error: 'later' }], 'x', '');
    expect(result.error).toBe('required');
    expect(later).not.toHaveBeenCalled();
  });

  it('never ignores the rules on a rewritten value', () => {
    // The rewrite of an ignored change cannot happen, but a rewrite from a strict rule is always re-checked.
    const upper: ValidationRule<string> = {
      rule: (v) => v !== v.toUpperCase(),
      strict: true,
      replace: (v) => v.toUpperCase(),
    };
    const noX: ValidationRule<string> = { rule: (v) => v.includes('X'), error: 'noX' };
    // The typed "ax" holds no capital X, so noX can hit only on the second pass, once upper has
    // produced "AX".
    expect(runValidators([upper, noX], '', 'ax')).toEqual({ value: 'AX', error: 'noX', message: '' });
  });

  it('gives a rule that hits without message or error empty texts', () => {
    expect(runValidators([{ rule: () => true }], '', 'v')).toEqual({ value: 'v', error: '', message: '' });
  });

  it('works on non-text values such as a checkbox choice', () => {
    const mustTick: ValidationRule<unknown> = { rule: (v) => !v, error: 'mustAccept' };
    expect(runValidators([mustTick], '', false).error).toBe('mustAccept');
    expect(runValidators([mustTick], '', true)).toEqual({ value: true, error: '', message: '' });
  });

  it('ends even when a rewrite never settles', () => {
    const grows: ValidationRule<string> = { rule: () => true, strict: true, replace: (v) => `${v}!` };
    // The rewriting stops at a fixed limit. Checking just the start of the result leaves that
    // limit free to change.
    expect(runValidators([grows], '', 'a').value.startsWith('a!')).toBe(true);
  });
});
