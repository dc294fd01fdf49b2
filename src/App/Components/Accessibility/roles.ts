import { Platform, type ViewProps } from 'react-native';

/**
 * The role of a control drawn as a picture. Phones announce an image button; the browser build has no such role
 * (it would draw a control without one), so there it is a button.
 */
export const IMAGE_BUTTON_ROLE = Platform.OS === 'web' ? ('button' as const) : ('imagebutton' as const);

/** A picture that only decorates (its meaning is in the text beside it): a screen reader passes over it. */
export function decorativeProps(): ViewProps {
  if (Platform.OS === 'web') return { 'aria-hidden': true };
  return { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
}
