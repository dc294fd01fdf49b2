import type { TrackingData } from '../../../../analytics/withTracking';
import type { RootState } from '../../../../state/rootReducer';

/** Reads one status of the request the screen follows (busy, error, outcome unknown) from the store. */
export type StatusSelector = (state: RootState) => unknown;

/** What the result screen is opened with; every field but the title has a default. */
export type ConfirmationScreenInputs = {
  title: string;
  description?: string;
  /** Image key of the icon. */
  iconName?: string;
  /** The title sits closer to the icon. */
  imageCloserToText?: boolean;
  stepsTitleBold?: string;
  /** A notice beside an exclamation mark, shown when not empty. */
  stepsTitle?: string;
  /** Numbered lines, shown only without a description. */
  steps?: readonly string[];
  buttonText?: string;
  /** The main button; by default back one scene. */
  onPress?: () => void;
  secondButtonText?: string;
  secondAction?: () => void;
  /** The second button's text while the request runs. */
  loadingText?: string;
  /** Said under the buttons once the request has run long: how long it may take. */
  longWaitNote?: string;
  isFetchingRedux?: StatusSelector;
  errorRedux?: StatusSelector;
  /** The request failed in a way that may have been carried out all the same. */
  outcomeUnknownRedux?: StatusSelector;
  errorTitle?: string;
  errorMessage?: string;
  /** The error text when the outcome is unknown: how to check before trying again. */
  outcomeUnknownMessage?: string;
  errorIcon?: string;
  testID?: string;
  fromScreenName?: string;
  trackingData?: TrackingData;
};
