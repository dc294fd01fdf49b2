import { useEffect, useRef, type ComponentType } from 'react';
import {
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  type TouchableHighlightProps,
  type TouchableOpacityProps,
  type TouchableWithoutFeedbackProps,
} from 'react-native';
import { trackComponentEvent } from './trackComponentEvent';
import type { TrackingInput } from './trackingTypes';

export type { TrackingData, TrackingInput } from './trackingTypes';
export { manualTrackingScenarios } from './trackViewManually';

const HANDLER_NAME = /^on[A-Z]/;

/** A handler input: its name is "on" followed by a capital letter. */
export const isEvent = (inputName: string): boolean => HANDLER_NAME.test(inputName);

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
 * Renders the component with its inputs passed on, except that every handler input (an empty one too) first
 * reports the call, then runs the caller's handler and gives back nothing. The first showing is reported as
 * "didMount" and the removal as "onMessage". Reporting never stops or changes the event.
 */
export function withTracking<P extends object>(Wrapped: ComponentType<P>) {
  const name = getComponentName(Wrapped);
  function Tracked(props: P) {
    const latest = useRef(props);
    latest.current = props;

    useEffect(() => {
      trackComponentEvent({ key: 'didMount', name, inputs: latest.current as Record<string, unknown> });
      return () => trackComponentEvent({ key: 'onMessage', name, inputs: latest.current as Record<string, unknown> });
    }, []);

    const passed: Record<string, unknown> = { ...(props as Record<string, unknown>) };
    for (const [key, handler] of Object.entries(passed)) {
      if (!isEvent(key)) continue;
      passed[key] = (...args: unknown[]): void => {
        // Reported first, so a press that opens a screen is remembered before that screen mounts.
        trackComponentEvent({ key, name, inputs: latest.current as Record<string, unknown> });
        if (typeof handler === 'function') (handler as (...a: unknown[]) => unknown)(...args);
      };
    }
    // A ref is an ordinary input now, so it passes on with the rest.
    return <Wrapped {...(passed as P)} />;
  }
  Tracked.displayName = `${name}WithTrakcing`;
  return Tracked;
}

export default withTracking;

export type TouchableHighlightWithTrackingProps = TouchableHighlightProps & { trackingData?: TrackingInput };
export type TouchableOpacityWithTrackingProps = TouchableOpacityProps & { trackingData?: TrackingInput };
export type TouchableWithoutFeedbackWithTrackingProps = TouchableWithoutFeedbackProps & {
  trackingData?: TrackingInput;
};

export const TouchableHighlightWithTracking = withTracking(
  TouchableHighlight as ComponentType<TouchableHighlightWithTrackingProps>,
);
export const TouchableOpacityWithTracking = withTracking(
  TouchableOpacity as ComponentType<TouchableOpacityWithTrackingProps>,
);
export const TouchableWithoutFeedbackWithTracking = withTracking(
  TouchableWithoutFeedback as ComponentType<TouchableWithoutFeedbackWithTrackingProps>,
);
