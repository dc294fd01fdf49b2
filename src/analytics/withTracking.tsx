import { useEffect, useRef, type ComponentType } from 'react';
import {
  TouchableHighlight,
  TouchableOpacity,
  type TouchableHighlightProps,
  type TouchableOpacityProps,
} from 'react-native';
import { reportComponentEvent } from './componentEvents';

/** Analytics input of a tracked component: its label and, for some test ids, context values. */
export type TrackingData = Record<string, unknown>;

const HANDLER_NAME = /^on[A-Z]/;

/** A component's display name, else its own name, else "DefaultComponentName". Never fails. */
export function getComponentName(component: unknown): string {
  try {
    const named = component as { displayName?: unknown; name?: unknown } | null | undefined;
    if (named && typeof named.displayName === 'string' && named.displayName) return named.displayName;
    if (named && typeof named.name === 'string' && named.name) return named.name;
  } catch {
    // fall through to the default
  }
  return 'DefaultComponentName';
}

/**
 * Renders the component with every property passed on; each "on..." handler first reports the event, then runs
 * the caller's handler. A report never stops or changes the event. Mount and unmount are reported too.
 */
export function withTracking<P extends object>(Wrapped: ComponentType<P>) {
  const name = getComponentName(Wrapped);
  // A ref is an ordinary property now, so it passes on with the rest.
  function Tracked(props: P) {
    const latest = useRef(props);
    latest.current = props;

    const report = (key: string) => {
      try {
        reportComponentEvent({ key, name, props: latest.current as Record<string, unknown> });
      } catch {
        // analytics must not break the app
      }
    };

    useEffect(() => {
      report('didMount');
      return () => report('onMessage');
    }, []);

    const passed: Record<string, unknown> = { ...(props as Record<string, unknown>) };
    for (const [key, value] of Object.entries(passed)) {
      if (!HANDLER_NAME.test(key) || typeof value !== 'function') continue;
      passed[key] = (...args: unknown[]) => {
        report(key);
        (value as (...a: unknown[]) => unknown)(...args);
      };
    }
    return <Wrapped {...(passed as P)} />;
  }
  Tracked.displayName = `withTracking(${name})`;
  return Tracked;
}

export type TouchableHighlightWithTrackingProps = TouchableHighlightProps & { trackingData?: TrackingData };
export type TouchableOpacityWithTrackingProps = TouchableOpacityProps & { trackingData?: TrackingData };

export const TouchableHighlightWithTracking = withTracking(
  TouchableHighlight as ComponentType<TouchableHighlightWithTrackingProps>,
);
export const TouchableOpacityWithTracking = withTracking(
  TouchableOpacity as ComponentType<TouchableOpacityWithTrackingProps>,
);
