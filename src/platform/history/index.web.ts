import { afterBackListeners, afterDismissListeners, heldBackLevels, watchHeldBackLevels } from './backListeners';
import type { NavigationHistory } from './types';

export type { NavigationHistory } from './types';
export { addBackListener, addDismissListener, holdBackLevel, type BackListener } from './backListeners';

type Entry = { kelmoraRun: string; index: number };

/**
 * One browser history entry per level of the app, all on the same address. Entries carry this run's id, so entries
 * left from before a reload count as the first level: a reload starts again from the first scene.
 */
export function createNavigationHistory(win: Window = window): NavigationHistory {
  const run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const entry = (index: number): Entry => ({ kelmoraRun: run, index });
  let shown = 0; // the entry the browser shows
  let depth = 1; // the router's levels
  let wanted = 0; // the entry the app's depth (and the levels held over it) asks for
  let travelling: number | null = null; // where a history.go() of ours is heading
  let goingBack = false;
  let onBack: (() => boolean) | null = null;

  win.history.replaceState(entry(0), '');

  const settle = () => {
    if (travelling !== null || goingBack) return;
    if (wanted > shown) {
      for (let index = shown + 1; index <= wanted; index += 1) win.history.pushState(entry(index), '');
      shown = wanted;
    } else if (wanted < shown) {
      travelling = wanted;
      win.history.go(wanted - shown);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const state = event.state as Partial<Entry> | null;
    shown = state?.kelmoraRun === run && typeof state.index === 'number' ? state.index : 0;
    if (travelling !== null) {
      const target = travelling;
      travelling = null;
      if (shown === target) {
        settle();
        return;
      }
    }
    if (shown < wanted && onBack) {
      // One step back per level the user left behind; the router's syncs only move `wanted` meanwhile.
      goingBack = true;
      try {
        for (let steps = wanted - shown; steps > 0; steps -= 1) if (!onBack()) break;
      } finally {
        goingBack = false;
      }
    }
    // Forward (or a step the router could not take): the browser goes back to where the app is.
    settle();
  };

  const update = () => {
    wanted = Math.max(0, depth - 1) + heldBackLevels();
    settle();
  };

  return {
    sync: (next) => {
      depth = next;
      update();
    },
    listen: (listener) => {
      const heard = afterBackListeners(listener);
      onBack = heard;
      win.addEventListener('popstate', onPopState);
      const stopWatching = watchHeldBackLevels(update);
      return () => {
        if (onBack === heard) onBack = null;
        win.removeEventListener('popstate', onPopState);
        stopWatching();
      };
    },
    listenForDismiss: (listener) => {
      const heard = afterDismissListeners(listener);
      const onKeyDown = (event: KeyboardEvent) => {
        // A key that composes text, or one a field already used, is not the user's ask.
        if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
        if (heard()) event.preventDefault();
      };
      win.document.addEventListener('keydown', onKeyDown);
      return () => win.document.removeEventListener('keydown', onKeyDown);
    },
  };
}
