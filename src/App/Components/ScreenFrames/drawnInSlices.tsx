import { memo, useDeferredValue, type ComponentType } from 'react';

/**
 * A screen with much to draw, drawn in slices: its inputs reach it as deferred values, so its first drawing and
 * each change of its data are drawn in the background, a little at a time between the page's other work, instead
 * of in one long task that holds the page. Until its first drawing is in, nothing shows in its place; an input
 * that changes meanwhile is drawn with the next slice. A deferred drawing shows the latest inputs only, so the
 * inputs whose every change the screen acts on (a result's flag that is set and reset at once, an error) are
 * `urgent`: they reach it at once, beside the data drawn so far.
 */
export function drawnInSlices<P extends object>(
  Screen: ComponentType<P>,
  urgent: readonly (keyof P)[] = [],
): ComponentType<P> {
  const Kept = memo(Screen);
  function InSlices(props: P) {
    const deferred = useDeferredValue<P | null>(props, null);
    if (!deferred) return null;
    const changed = deferred === props ? [] : urgent.filter((key) => props[key] !== deferred[key]);
    if (changed.length === 0) return <Kept {...deferred} />;
    const shown = { ...deferred };
    for (const key of changed) shown[key] = props[key];
    return <Kept {...shown} />;
  }
  InSlices.displayName = `drawnInSlices(${Screen.displayName ?? Screen.name})`;
  return InSlices;
}
