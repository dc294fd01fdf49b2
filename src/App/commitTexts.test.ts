/*
 * Runs the unknown-outcome and waiting-time rules over every commit in the table, then uses
 * cardRemove to check which text wins when the outcome is known or a refusal is passed.
 */
import { COMMIT_NAMES, commitFailureText, commitWaitText } from './commitTexts';

describe('the commit outcome texts', () => {
  it.each(COMMIT_NAMES)('%s: an unknown outcome says where to check, and never invites a plain retry', (commit) => {
    const text = commitFailureText(commit, true);
    expect(text).toMatch(/check/i);
    // "try again" or "retry" only after the check: "check … before you try again".
    expect(text.replace(/before (you )?(try(ing)? again|retry)/gi, '')).not.toMatch(/try again|retry/i);
    expect(text).not.toMatch(/«|»/);
    expect(commitWaitText(commit)).toMatch(/up to (a|two) minutes?/);
  });

  it("says a known refusal in the screen's own words, and the commit's refusal otherwise", () => {
    expect(commitFailureText('cardRemove', false, 'There is a direct debit on this card.')).toBe(
      'There is a direct debit on this card.',
    );
    expect(commitFailureText('cardRemove', false)).toBe('Oops! Something went wrong, please try again.');
    // The unknown outcome takes precedence over a refusal passed with it, because a refusal text
    // would not send the customer to check first.
    expect(commitFailureText('cardRemove', true, 'ignored')).toBe(
      'Sorry, something went wrong. Please check your saved cards before trying again.',
    );
  });
});
