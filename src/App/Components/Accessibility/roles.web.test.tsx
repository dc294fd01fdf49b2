/*
 * Renders a touchable with the image-button role constant into a real DOM element and checks the
 * role attribute that the browser build writes.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { TouchableOpacity } from 'react-native';
import { IMAGE_BUTTON_ROLE } from './roles';

// React reads this global to decide whether act is supported; without it, each act call here would
// log a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('a control drawn as a picture, in the browser', () => {
  it('is drawn as a button (the phones keep their image-button role)', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    act(() => root.render(<TouchableOpacity accessibilityRole={IMAGE_BUTTON_ROLE} accessibilityLabel="Back" />));
    expect(host.querySelector('[aria-label="Back"]')?.getAttribute('role')).toBe('button');
    act(() => root.unmount());
  });
});
