/*
 * Takes a mobile number to add and drives it through checks whose answers come back from the Redux
 * store as props. On Next, a prepay number goes to the pre-active check first and continues to the
 * plan type check from componentDidUpdate, while other service types go straight to the plan type
 * check. When isPutSuccess turns true, the number is stored as the id and the code entry opens
 * after a short delay. isError and getErrorText derive the field's state and message from the same
 * props on each render. The request states are cleared on mount, focus, edit and unmount, so
 * answers for one number are not shown against another.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { withTracking } from '../../../../analytics/withTracking';
import { BuildConfig } from '../../../../config/BuildConfig';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import type { TextKey } from '../../../../i18n/textKeys';
import { Actions } from '../../../../navigation/router/Actions';
import type { PlanTypeAnswer } from '../../../../services/AddConnectionApi';
import AddConnectionActions, { getCustomerType, getServiceType } from '../../../../state/addConnection';
import PlanTypeByMsisdnActions, {
  getMsisdnValidationError,
  getPlanTypeByMsisdnData,
} from '../../../../state/planTypeByMsisdn';
import PreActiveActions, { getPreActiveSingleStatus } from '../../../../state/preActive';
import type { RootState } from '../../../../state/rootReducer';
import SmsPinActions, { getPutSmsPinError, isPutSuccess } from '../../../../state/smsPin';
import Metrics from '../../../../theme/Metrics';
import { ThemeContext, type ThemeContextValue } from '../../../../theme/ThemeContext';
import { formatMobile, isValidMobile } from '../../../../utils/formatters';
import Button from '../../../Components/Button/Button';
import FormTextField from '../../../Components/Forms/FormTextField';

/** How long after the code was texted the code entry opens. */
export const OPEN_CODE_ENTRY_MS = 300;

const PRE_ACTIVE = 'PREACTIVE';

/** Whether the kind ("prepay", "onaccount") appears in the plan type, in any letter case. */
const fits = (planType: string, kind: string | null | undefined) =>
  Boolean(kind) && planType.toLowerCase().includes(String(kind).toLowerCase());

/**
 * Null or undefined planTypeData means there is no answer to judge, while an object whose planType
 * is not a string counts as a failed check. Keep the two apart: the first shows no error, the
 * second does.
 */
export type NumberChecks = {
  serviceType?: string | null;
  msisdnValidationError?: string | null;
  planTypeData?: PlanTypeAnswer | null;
  putSmsPinError?: unknown;
  preActiveStatus?: string | null;
};

const planTypeOf = (data: PlanTypeAnswer | null | undefined) =>
  typeof data?.planType === 'string' ? data.planType : undefined;

/** An answer that came back without a plan type: the check could not be made. */
const lacksPlanType = (data: PlanTypeAnswer | null | undefined) =>
  data !== null && data !== undefined && planTypeOf(data) === undefined;

/** Whether the field shows an error. */
export function isError({
  serviceType,
  msisdnValidationError,
  planTypeData,
  putSmsPinError,
  preActiveStatus,
}: NumberChecks): boolean {
  // With serviceType 'prepay', a plan type of 'PREPAY' fits and raises nothing, while 'ONACCOUNT'
  // does not fit and marks the field. A missing serviceType fits no plan type, so any plan type
  // that arrives then is an error.
  const planType = planTypeOf(planTypeData);
  return (
    (planType !== undefined && !fits(planType, serviceType)) ||
    lacksPlanType(planTypeData) ||
    Boolean(msisdnValidationError) ||
    Boolean(putSmsPinError) ||
    preActiveStatus === PRE_ACTIVE
  );
}

type Message = { key: TextKey; params?: Record<string, string> };

/** The message of the rules that hold: the last one wins; none holding gives none. */
export function getErrorText(checks: NumberChecks): Message | null {
  const { serviceType: kind, msisdnValidationError: invalid, putSmsPinError, preActiveStatus } = checks;
  const planType = planTypeOf(checks.planTypeData);
  // The order of the rows is their precedence, so moving one changes which message is shown. For
  // example, a prepay entry with plan type 'ONACCOUNT' and the error MSISDN_ALREADY_ADDED matches
  // two rows, and the already-added message wins because it stands lower.
  const rules: [boolean, Message][] = [
    [
      kind === 'prepay' && preActiveStatus === PRE_ACTIVE,
      { key: 'enterYourNumber.error.isPreActiveMsisdn', params: { getGoingURL: BuildConfig.GET_GOING_URL } },
    ],
    [kind === 'prepay' && invalid === ErrorCodes.MSISDN_INVALID, { key: 'enterYourNumber.error.invalidPrepayMsisdn' }],
    [
      kind === 'prepay' && planType !== undefined && planType !== 'PREPAY',
      { key: 'enterYourNumber.error.isPrepayMsisdn' },
    ],
    [
      kind === 'onaccount' && invalid === ErrorCodes.MSISDN_INVALID,
      { key: 'enterYourNumber.error.invalidOnAccountMsisdn' },
    ],
    [
      kind === 'onaccount' && planType !== undefined && planType !== 'ONACCOUNT',
      { key: 'enterYourNumber.error.isOnAccountMsisdn' },
    ],
    [
      (kind === 'prepay' || kind === 'onaccount') && invalid === ErrorCodes.MSISDN_ALREADY_ADDED,
      { key: 'enterYourNumber.error.alreadyAdded' },
    ],
    [putSmsPinError === ErrorCodes.SMS_GENERIC, { key: 'app.error.serverError' }],
    [lacksPlanType(checks.planTypeData), { key: 'app.error.serverError' }],
  ];
  return rules.reduce<Message | null>((message, [holds, candidate]) => (holds ? candidate : message), null);
}

export type EnterYourNumberScreenProps = NumberChecks & {
  /** The scene key, from the router. */
  name?: string;
  customerType?: string | null;
  isPutSuccess?: boolean;
  planTypeByMsisdnLoadRequest?: (msisdn: string, serviceType: string) => void;
  resetPlanTypeState?: () => void;
  resetPlanTypeByMsisdnAsyncState?: () => void;
  resetSmsPinState?: () => void;
  setId?: (id: string) => void;
  preActiveSingleRequest?: (serviceId: string) => void;
  preActiveSingleReset?: () => void;
};

/**
 * Holds the text as the field reports it; the formatted number is derived from it only when one is
 * needed.
 */
type State = { mobileNumber: string };

/** The mobile number to add: checked, texted a confirmation code, then on to the code entry. */
export class EnterYourNumberScreenNotConnected extends Component<EnterYourNumberScreenProps, State> {
  /**
   * Makes React fill this.context from ThemeContext, which render reads for getText.
   */
  static contextType = ThemeContext;

  state: State = { mobileNumber: '' };

  /**
   * Kept so that a newer success or an unmount can cancel an opening that is still pending.
   */
  private openTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    // The store outlives this component. A success left over from an earlier visit would also hide
    // the next one, because componentDidUpdate reacts only to the change from false to true.
    this.resetState();
  }

  componentDidUpdate(prevProps: EnterYourNumberScreenProps) {
    // Second step of the prepay path. It runs only when the status goes from null or undefined to
    // a value other than PREACTIVE, so later updates with the same status do not repeat the
    // request. The status must therefore be cleared before another check can lead on from here.
    const { serviceType, preActiveStatus } = this.props;
    if (
      serviceType === 'prepay' &&
      (prevProps.preActiveStatus ?? null) === null &&
      preActiveStatus !== null &&
      preActiveStatus !== undefined &&
      preActiveStatus !== PRE_ACTIVE
    ) {
      // Not pre-active, or the check failed: on to the number's own check.
      this.props.planTypeByMsisdnLoadRequest?.(this.internationalNumber(), 'prepay');
    }
    // Acting on the change rather than on the value keeps later renders, where isPutSuccess is
    // still true, from storing the id and opening the scene again.
    if (!prevProps.isPutSuccess && this.props.isPutSuccess) {
      this.props.setId?.(this.internationalNumber());
      // Drops an opening that is still waiting, so two successes close together open one scene and
      // not two.
      clearTimeout(this.openTimer);
      // resetState is an arrow property, so it keeps its instance when the router calls it as the
      // back button action.
      this.openTimer = setTimeout(
        () => Actions.addMobileConnectionScreen({ backButtonAction: this.resetState }),
        OPEN_CODE_ENTRY_MS,
      );
    }
  }

  componentWillUnmount() {
    // Without this, leaving within the 300 ms would still open the code entry on top of wherever
    // the customer went.
    clearTimeout(this.openTimer);
    this.resetState();
  }

  /** Clean request states: the plan type, the texted code and the pre-active check. */
  readonly resetState = () => {
    this.props.resetPlanTypeByMsisdnAsyncState?.();
    this.props.resetPlanTypeState?.();
    this.props.resetSmsPinState?.();
    this.props.preActiveSingleReset?.();
  };

  /**
   * Formats whatever is typed at the moment of the call. The checks and setId both use it, so the
   * stored id has the same form as the number that was checked.
   */
  private internationalNumber() {
    return formatMobile(this.state.mobileNumber);
  }

  private readonly onChange = (value: string, isEndOfEditing: boolean) => {
    // The end of editing brings no new number, so it must not clear answers or requests that
    // belong to the current one.
    if (isEndOfEditing) return;
    this.setState({ mobileNumber: value });
    // Answers in the store belong to the previous text, so every change discards them along with
    // the error they caused.
    this.resetState();
  };

  private readonly onFocus = () => this.resetState();

  readonly handleNextButton = () => {
    // The button is disabled for an invalid number too, but this handler is public and can be
    // called without the button.
    if (!isValidMobile(this.state.mobileNumber)) return;
    const number = this.internationalNumber();
    // A prepay number is not sent to both checks at once: the plan type request waits in
    // componentDidUpdate for the pre-active status.
    if (this.props.serviceType === 'prepay') this.props.preActiveSingleRequest?.(number);
    else this.props.planTypeByMsisdnLoadRequest?.(number, this.props.serviceType ?? '');
  };

  render() {
    const { getText } = this.context as ThemeContextValue;
    const text = (key: TextKey, params?: Record<string, string>) => getText(key, params) ?? '';
    // Null when no rule holds. That can coincide with isError being true, for instance for a
    // putSmsPinError other than SMS_GENERIC, and the field then gets an empty message.
    const message = getErrorText(this.props);
    const valid = isValidMobile(this.state.mobileNumber);
    return (
      <View style={styles.card}>
        <FormTextField
          isShowFieldLabel
          fieldLabel={text('enterYourNumber.label')}
          onPageType="Card"
          isMobileNumber
          isNumberOnly
          autoCorrect={false}
          textFieldProps={{ placeholder: text('enterYourNumber.labelMobileNumber'), maxLength: 14 }}
          callbackFn={this.onChange}
          updateParentOnFocus={this.onFocus}
          testIdComponent="enterYourNumberComponent"
          testIdField="enterYourNumberField"
          isError={isError(this.props)}
          errorMessage={message ? text(message.key, message.params) : ''}
        />
        <Button
          text={text('enterYourNumber.button')}
          on="Card"
          type={valid ? 'Primary' : 'Disabled'}
          disabled={!valid}
          onPress={this.handleNextButton}
          testId="enterYourNumber_btnNext"
          style={styles.button}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: Metrics.breakpoints.tablet.width,
    alignSelf: 'center',
    padding: 20,
  },
  button: { height: 40 },
});

/**
 * The comparison with true turns any other selector result into false, which gives
 * componentDidUpdate a plain boolean to compare.
 */
const mapStateToProps = (state: RootState) => ({
  serviceType: getServiceType(state),
  customerType: getCustomerType(state),
  msisdnValidationError: getMsisdnValidationError(state),
  planTypeData: getPlanTypeByMsisdnData(state),
  putSmsPinError: getPutSmsPinError(state),
  isPutSuccess: isPutSuccess(state) === true,
  preActiveStatus: getPreActiveSingleStatus(state),
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  planTypeByMsisdnLoadRequest: (msisdn: string, serviceType: string) =>
    dispatch(PlanTypeByMsisdnActions.planTypeByMsisdnLoadRequest(msisdn, serviceType)),
  resetPlanTypeState: () => dispatch(PlanTypeByMsisdnActions.resetPlanTypeState()),
  resetPlanTypeByMsisdnAsyncState: () => dispatch(PlanTypeByMsisdnActions.resetPlanTypeByMsisdnAsyncState()),
  resetSmsPinState: () => dispatch(SmsPinActions.resetSmsPinState()),
  setId: (id: string) => dispatch(AddConnectionActions.setId(id)),
  preActiveSingleRequest: (serviceId: string) => dispatch(PreActiveActions.preActiveSingleRequest(serviceId)),
  preActiveSingleReset: () => dispatch(PreActiveActions.preActiveSingleReset()),
});

/**
 * The tracking wrapper sits inside connect, so it receives the store props as well. The
 * unconnected class is exported by name and works with plain props, since all its callbacks are
 * optional.
 */
export default connect(mapStateToProps, mapDispatchToProps)(withTracking(EnterYourNumberScreenNotConnected));
