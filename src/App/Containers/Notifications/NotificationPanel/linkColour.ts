import Colors from '../../../../theme/Colors';
import type { Theme } from '../../../../theme/themes';

/**
 * The colour of link text drawn straight on the list's light grey (the empty state, a read card): the warning red
 * is too faint for text there, so the light theme takes the darker red.
 */
export const linkOnListColour = (theme: Theme, isDark: boolean): string =>
  isDark ? theme.warningText : Colors.klAnotherRed;
