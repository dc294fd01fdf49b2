import { memo, useDeferredValue, type ComponentType } from 'react';

/**
 * A screen with much to draw, drawn in slices: its inputs reach it as deferred values, so its first drawing and
 * each change of its data are drawn in the background, a little at a time between the page's other work, instead
 * of in one long task that holds the page. Until its first drawing is in, nothing shows in its place; an input
 * that changes meanwhile is drawn with the next slice.
 */
export function drawnInSlices<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const Kept = memo(Screen);
  function InSlices(props: P) {
    const shown = useDeferredValue<P | null>(props, null);
    return shown ? <Kept {...shown} /> : null;
  }
  InSlices.displayName = `drawnInSlices(${Screen.displayName ?? Screen.name})`;
  return InSlices;
}
