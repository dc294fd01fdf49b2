import { Platform, type ViewProps } from 'react-native';

/**
 * The properties of a layer while something modal stands over it: a screen reader skips it, and in the browser
 * neither the keyboard nor the pointer reaches it either (`inert`, which the browser build passes on to the page).
 */
export function coveredLayerProps(covered: boolean): ViewProps {
  if (Platform.OS === 'web') return (covered ? { inert: true } : {}) as ViewProps;
  return {
    accessibilityElementsHidden: covered,
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
  };
}

/**
 * The properties of a modal layer: a dialog of that name, which takes the focus itself when it opens (so the next
 * Tab reaches its first control); on phones the one view a screen reader reads.
 */
export function dialogProps(label: string): ViewProps {
  if (Platform.OS === 'web') return { role: 'dialog', 'aria-modal': true, 'aria-label': label, tabIndex: -1 };
  return { accessibilityViewIsModal: true };
}

/**
 * The properties of a backdrop that closes what stands on it when tapped: the pointer's way out only. The dialog's
 * close control (and Escape, or the back button) are the ways a keyboard or a screen reader takes, so a screen reader
 * passes over it.
 */
export function backdropProps(): ViewProps {
  if (Platform.OS === 'web') return { 'aria-hidden': true };
  return { accessibilityElementsHidden: true, importantForAccessibility: 'no' };
}
