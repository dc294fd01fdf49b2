/** One entry of a field's ordered rule list. */
export type ValidationRule<V = unknown> = {
  /** True when the rule hits: the value is wrong, or a strict rule must rewrite it. */
  rule: (value: V) => boolean;
  /** The error code reported on a hit, such as "pinNotNumber". */
  error?: string;
  /** What the user is shown; absent or empty means no text. */
  message?: string | ((value: V) => string);
  /** A strict rule rewrites the value instead of reporting an error. */
  strict?: boolean;
  /** The rewrite of a strict rule; without it the value goes back to the previous accepted one. */
  replace?: (value: V) => V;
};

export type ValidationOutcome<V = unknown> = { value: V; error: string; message: string };

/** The result of validating one field, reported under the field's name. */
export type FieldValidation<V = unknown> = ValidationOutcome<V> & {
  /** From a confirmation (leaving a changed text field, changing a checkbox), not a keystroke or the mount. */
  confirmed: boolean;
};

export type ValidationReport = Readonly<Record<string, FieldValidation>>;

// A strict rewrite must settle; one that never does would otherwise hold the keystroke for ever.
const MAX_REWRITES = 100;

function outcomeOf<V>(rules: readonly ValidationRule<V>[], previous: V, value: V, ignore: boolean) {
  const hit = ignore ? undefined : rules.find((rule) => rule.rule(value));
  if (!hit) return { value, error: '', message: '' };
  if (hit.strict) return { value: hit.replace ? hit.replace(value) : previous, error: '', message: '' };
  const message = typeof hit.message === 'function' ? hit.message(value) : hit.message;
  return { value, error: hit.error ?? '', message: message ?? '' };
}

/**
 * Validates a new value against the rules in order; the first rule that hits decides. A value rewritten by a
 * strict rule is validated again against the whole list (never ignored then) until it no longer changes.
 */
export function runValidators<V>(
  validators: readonly ValidationRule<V>[] | undefined,
  previous: V,
  value: V,
  ignoreValidators = false,
): ValidationOutcome<V> {
  const rules = validators ?? [];
  let candidate = value;
  let outcome = outcomeOf(rules, previous, candidate, ignoreValidators);
  for (let rewrites = 0; outcome.value !== candidate && rewrites < MAX_REWRITES; rewrites += 1) {
    candidate = outcome.value;
    outcome = outcomeOf(rules, previous, candidate, false);
  }
  return outcome;
}
