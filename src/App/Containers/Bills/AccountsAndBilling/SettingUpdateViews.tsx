/*
 * Turns the state of a setting's change into the view that replaces its form: a loading view, a
 * success, a partial success or a failure. settingUpdateOutcome picks the view and wires its
 * button to the tracking call and then to closing the sheet or resetting the update. The two tick
 * views share one layout, and the failure view has its own with the assistant. Nothing is stored
 * here; callers pass the status in on each render.
 */
import { useContext, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import spacing from '../../../../theme/spacing';
import { typeScale } from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import AssistantEmotions from '../../../Components/Assistant/AssistantEmotions';
import AssistantTile from '../../../Components/Assistant/AssistantTile';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import { LoadingAnimation, LongWaitNote } from '../../../Components/Loading';
import { commitFailureText, commitWaitText } from '../../../commitTexts';
import Images, { AppImage } from '../../../Images';
import {
  trackFailureSettingItem,
  trackPartialFailureSettingItem,
  trackSuccessSettingItem,
} from './AccountsAndBillingTracking';

const styles = StyleSheet.create({
  view: { width: '100%', alignItems: 'center', paddingVertical: spacing.lg },
  text: { ...typeScale.body, textAlign: 'center', marginTop: spacing.md },
  button: { width: '100%', marginTop: spacing.xl },
  busy: { alignItems: 'center', justifyContent: 'center' },
});

type ResultProps = { text: string; onOk: () => void };

// A change that went through, in whole or in part: the tick, an optional heading, the text and OK.
function TickResult({ heading, text, testId, onOk }: ResultProps & { heading?: string; testId: string }) {
  // The text is a polite live region, so that a screen reader can announce the result without
  // interrupting what it is reading.
  const { theme, getText } = useContext(ThemeContext);
  return (
    <View style={styles.view}>
      <AppImage source={Images.confirmationTickGreen} width={48} height={48} />
      {heading ? (
        <KLBoldText style={[styles.text, { color: theme.primary }]} accessibilityRole="header">
          {heading}
        </KLBoldText>
      ) : null}
      <KLRegularText style={[styles.text, { color: theme.primary }]} accessibilityLiveRegion="polite">
        {text}
      </KLRegularText>
      <Button
        type="Primary"
        on="Overlay"
        text={getText('accountsAndBilling.okButton')}
        onPress={onOk}
        testId={testId}
        style={styles.button}
      />
    </View>
  );
}

export function SettingUpdateSuccess(props: ResultProps) {
  return <TickResult {...props} testId="billingSettingItemEdit_btnSuccess" />;
}

/**
 * Shares the success layout, as part of the change was saved; the heading and the test id tell the
 * two apart.
 */
export function SettingUpdatePartialFailure(props: ResultProps) {
  const { getText } = useContext(ThemeContext);
  return (
    <TickResult
      {...props}
      heading={getText('accountsAndBilling.partialUpdateErrorPrimary')}
      testId="billingSettingItemEdit_btnPartialFailure"
    />
  );
}

/**
 * The button always reads as trying again, but what it does is the caller's choice through onOk.
 */
export function SettingUpdateFailure({ text, onOk }: ResultProps) {
  const { theme, getText } = useContext(ThemeContext);
  return (
    <View style={styles.view}>
      <AssistantTile neruEmotion={AssistantEmotions.SHOCKED}>
        <KLRegularText style={[styles.text, { color: theme.primary }]} accessibilityLiveRegion="polite">
          {text}
        </KLRegularText>
        <Button
          type="Primary"
          on="Card"
          text={getText('accountsAndBilling.tryAgainButton')}
          onPress={onOk}
          testId="billingSettingItemEdit_btnFailure"
          style={styles.button}
        />
      </AssistantTile>
    </View>
  );
}

/**
 * The status fields can overlap, for instance an old error during a new attempt; the order of the
 * checks in settingUpdateOutcome decides which one counts.
 */
export type SettingUpdateOutcomeInputs = {
  isUpdating: boolean;
  isSuccess: boolean;
  error: unknown;
  successText: string;
  /** Where given, a change saved only in part says so; without it that reads as a failure. */
  partialText?: string;
  /** The setting as the analytics name it. */
  item: string;
  /** The change may have gone through all the same: the customer checks the page before changing it again. */
  outcomeUnknown: boolean;
  /**
   * Selects the wording of both the waiting note and the failure text.
   */
  commit: 'rename' | 'billPreference';
  fromScreenName: string;
  dismissAction: () => void;
  resetUpdate: () => void;
};

/** What stands in for a setting's form while its change runs and once it has ended; null while the form shows. */
export function settingUpdateOutcome({
  isUpdating,
  isSuccess,
  error,
  successText,
  partialText,
  item,
  outcomeUnknown,
  commit,
  fromScreenName,
  dismissAction,
  resetUpdate,
}: SettingUpdateOutcomeInputs): ReactElement | null {
  // Checked first, so success wins over a running flag or an error passed along with it. This is a
  // plain function and not a component because callers test its result for null; a JSX element
  // would be truthy even if it rendered nothing.
  if (isSuccess) {
    return (
      <SettingUpdateSuccess
        text={successText}
        onOk={() => {
          // Tracked when OK is pressed, not when the view appears, so a sheet closed some other
          // way does not pass through this call. The same holds for the partial and failed
          // results.
          trackSuccessSettingItem(fromScreenName, item);
          dismissAction();
        }}
      />
    );
  }
  // Comes before the error checks, so an error left from an earlier attempt stays hidden while a
  // new one runs.
  if (isUpdating) {
    return (
      <View style={styles.busy}>
        <LoadingAnimation color="RED" height={75} />
        <LongWaitNote waiting note={commitWaitText(commit)} />
      </View>
    );
  }
  // Must precede the general error check, which would also match this code. With partialText
  // undefined, the same code falls through and is shown as a failure.
  if (partialText !== undefined && error === ErrorCodes.PARTIAL_UPDATE_ERROR) {
    return (
      <SettingUpdatePartialFailure
        text={partialText}
        onOk={() => {
          trackPartialFailureSettingItem(fromScreenName, item);
          dismissAction();
        }}
      />
    );
  }
  // Any other truthy error ends here. A known failure calls resetUpdate and leaves the sheet open,
  // so the form can return once the error is cleared; an unknown outcome closes the sheet instead.
  if (error) {
    return (
      <SettingUpdateFailure
        text={commitFailureText(commit, outcomeUnknown)}
        onOk={() => {
          trackFailureSettingItem(fromScreenName, item);
          // Unconfirmed, the sheet goes: the page beneath shows what the backend holds.
          if (outcomeUnknown) dismissAction();
          else resetUpdate();
        }}
      />
    );
  }
  // Not successful, not running and without an error: the caller draws its form.
  return null;
}
