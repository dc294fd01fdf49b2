/*
 * Draws the registration form and decides when its details may be sent. Edits land in component
 * state, and a press on the button runs the field checks over that state, then either marks the
 * failures or passes the values to the register prop. The store-bound export turns that call into
 * a request action and feeds progress, error, failed address and connectivity back in as props.
 * Those props lock the inputs, choose the box at the top and drive the assistant's face, whose
 * last reported value is kept in state so that handlers and lifecycle methods agree on it.
 */
import { passwordHolder } from '../../../../services/requestHandles/passwordHolder';
import { Component, createRef, type RefObject } from 'react';
import { TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { withTracking } from '../../../../analytics/withTracking';
import { BuildConfig } from '../../../../config/BuildConfig';
import { ErrorCodes } from '../../../../config/ErrorCodes';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import { getIsConnected } from '../../../../state/netInfo';
import RegistrationActions, { getFailedEmail, getFetchError, isFetching } from '../../../../state/registration';
import Metrics from '../../../../theme/Metrics';
import type { TextKey } from '../../../../i18n/textKeys';
import { ThemeContext, type ThemeContextValue } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import AssistantEmotions, { type AssistantEmotion } from '../../../Components/Assistant/AssistantEmotions';
import { KLRegularLink, KLRegularText, type KLRegularTextInputHandle } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import FloatingLabelInput from '../../../Components/Forms/FloatingLabelInput';
import {
  formatDateOfBirth,
  isValidEmail,
  isValidName,
  isValidPassword,
  mkaIsValidDOB,
} from '../../../Components/Forms/validators';
import { openExternalLink } from '../../../Components/Html/safeLinks';
import InformationBox, { InformationBoxTypes } from '../../../Components/Notices/InformationBox';
import OnOffSwitch, { FORM_SWITCH_SIZES } from '../../../Components/OnOffSwitch/OnOffSwitch';
import registerFormStyles from './styles';

/** Why a field holds an error: it is empty, or it breaks its rule. */
export const FieldError = Object.freeze({ MISSING: 'missing', INVALID: 'invalid' } as const);
/**
 * Resolves to 'missing', 'invalid' or null, where null means that the field holds no error.
 */
export type FieldErrorKind = (typeof FieldError)[keyof typeof FieldError] | null;

/**
 * These names serve as state keys, ref keys and the stem of the error keys. The Record types make
 * the compiler demand a new name in FIELD_CHECKS, fields and State, but nothing forces it into
 * TEXT_FIELDS, and a name left out there would go unchecked on a press.
 */
type TextField = 'email' | 'password' | 'firstName' | 'lastName' | 'dob';
/**
 * The order matters: a press focuses the first failing field in this list, which follows the order
 * in which the inputs are drawn.
 */
const TEXT_FIELDS: readonly TextField[] = ['email', 'password', 'firstName', 'lastName', 'dob'];

/**
 * Null is a field not edited yet and '' one that was cleared; both count as empty. A text of
 * spaces does not, so it goes on to the field's own rule.
 */
const empty = (value: string | null) => value === null || value === '';

/** The field checks: empty is missing (an empty date of birth is fine), a broken rule invalid. */
export const FIELD_CHECKS: Readonly<Record<TextField, (value: string | null) => FieldErrorKind>> = {
  // The emptiness test runs before the rule, so an untouched field reports missing rather than
  // invalid. The two kinds are shown differently: missing changes the label, invalid adds helper
  // text.
  email: (value) => (empty(value) ? FieldError.MISSING : isValidEmail(value) ? null : FieldError.INVALID),
  password: (value) => (empty(value) ? FieldError.MISSING : isValidPassword(value) ? null : FieldError.INVALID),
  firstName: (value) => (empty(value) ? FieldError.MISSING : isValidName(value) ? null : FieldError.INVALID),
  lastName: (value) => (empty(value) ? FieldError.MISSING : isValidName(value) ? null : FieldError.INVALID),
  // The date is optional, so this check yields null or invalid but not missing. That is why render
  // can test dobError for truth alone.
  dob: (value) => (empty(value) || mkaIsValidDOB(value) ? null : FieldError.INVALID),
};

/**
 * Every prop is optional and the callbacks are called with ?. so the form can be drawn without
 * them. The defaults differ: a missing isFormActive leaves the form locked, while a missing
 * hasConnectivity counts as connected.
 */
export type RegisterFormProps = {
  isFormActive?: boolean;
  onNeruEmotionChange?: (emotion: AssistantEmotion) => void;
  onTabHeightChange?: (tab: number, height: number) => void;
  processing?: boolean;
  registrationError?: unknown;
  failedEmail?: string | null;
  hasConnectivity?: boolean;
  register?: (email: string, password: string, firstName: string, lastName: string, dob: string) => void;
  reset?: () => void;
};

/**
 * The error keys must stay the field name plus "Error", because errorKey builds them from the name
 * instead of listing them.
 */
type State = Record<TextField, string | null> & {
  emailError: FieldErrorKind;
  passwordError: FieldErrorKind;
  firstNameError: FieldErrorKind;
  lastNameError: FieldErrorKind;
  dobError: FieldErrorKind;
  policyError: FieldErrorKind;
  policyAccepted: boolean;
  isShowingPass: boolean;
  previousNeruEmotion: AssistantEmotion;
  prevHasConnectivity: boolean;
};

/**
 * 'dob' becomes 'dobError'. The const assertion keeps the literal type, which lets the result
 * index State without a cast.
 */
const errorKey = <F extends TextField>(field: F) => `${field}Error` as const;

/** The Register tab: the new customer's details, checked on the device before anything is sent. */
export class MKARegisterFormNotConnected extends Component<RegisterFormProps, State> {
  /**
   * React fills this.context from this static field; without it the themed getter would have no
   * theme or texts to return.
   */
  static contextType = ThemeContext;

  private get themed(): ThemeContextValue {
    return this.context as ThemeContextValue;
  }

  /**
   * One ref per input, created once with the instance, so that the keyboard's next key and a
   * failed press can move the focus.
   */
  private readonly fields: Record<TextField, RefObject<KLRegularTextInputHandle | null>> = {
    email: createRef(),
    password: createRef(),
    firstName: createRef(),
    lastName: createRef(),
    dob: createRef(),
  };
  // Set by a press until the store shows the request: a second press in between sends nothing.
  private pressPending = false;

  /**
   * prevHasConnectivity starts as true, so a form that mounts offline is treated as having just
   * lost its connection and reports the shocked face straight away.
   */
  state: State = {
    email: null,
    password: null,
    firstName: null,
    lastName: null,
    dob: null,
    emailError: null,
    passwordError: null,
    firstNameError: null,
    lastNameError: null,
    dobError: null,
    policyError: null,
    policyAccepted: false,
    isShowingPass: false,
    previousNeruEmotion: AssistantEmotions.DEFAULT,
    prevHasConnectivity: true,
  };

  /**
   * The reset drops an error left in the store by an earlier attempt. The faces need their own
   * call here because componentDidUpdate does not run for the first render.
   */
  componentDidMount() {
    this.props.reset?.();
    this.reportFaces();
  }

  componentDidUpdate(prevProps: RegisterFormProps) {
    // A change in either prop shows that the store has reacted to the press. Once processing is
    // true the disabled getter blocks further presses, so the flag has to cover only the gap
    // before that.
    if (prevProps.processing !== this.props.processing || prevProps.registrationError !== this.props.registrationError)
      this.pressPending = false;
    // This also runs after the updates that reportFaces causes itself. It settles because the
    // state it writes makes its own conditions false on the next pass.
    this.reportFaces();
  }

  private get hasConnectivity() {
    return this.props.hasConnectivity ?? true;
  }

  /**
   * Guards the edit and press handlers as well as the look of the inputs, so a late event from an
   * input that is already locked changes nothing.
   */
  private get disabled() {
    return !this.props.isFormActive || Boolean(this.props.processing) || !this.hasConnectivity;
  }

  /** Faces that follow the inputs: shocked at a lost connection or a held error, default when it comes back. */
  private reportFaces() {
    // Going offline with the default face gives justLost, so the state becomes shocked with
    // prevHasConnectivity false. On reconnecting, justBack is true and the face is still shocked,
    // so it returns to default.
    const { previousNeruEmotion, prevHasConnectivity } = this.state;
    const connected = this.hasConnectivity;
    const justLost = prevHasConnectivity && !connected;
    const justBack = !prevHasConnectivity && connected;
    let face: AssistantEmotion | null = null;
    // The test for an already shocked face is what stops a loop: a held registrationError stays
    // truthy across updates, and without the test each update would set state again.
    if (previousNeruEmotion !== AssistantEmotions.SHOCKED && (justLost || this.props.registrationError)) {
      face = AssistantEmotions.SHOCKED;
    } else if (justBack && previousNeruEmotion === AssistantEmotions.SHOCKED) {
      face = AssistantEmotions.DEFAULT;
    }
    // The parent is told only when a new face was chosen, not on every update.
    if (face) this.props.onNeruEmotionChange?.(face);
    // Face and connectivity are written together, so the next pass cannot see a new face beside an
    // old connection value. When no face changes, the connectivity still has to be recorded, or
    // the next loss or return would be missed.
    if (face) this.setState({ prevHasConnectivity: connected, previousNeruEmotion: face });
    else if (prevHasConnectivity !== connected) this.setState({ prevHasConnectivity: connected });
  }

  /**
   * Falls back to an empty string when getText gives null or undefined, so callers can pass the
   * result on as a plain string.
   */
  private text(key: TextKey, params?: Record<string, unknown>): string {
    return this.themed.getText(key, params) ?? '';
  }

  /** What every edit does first: drop a held registration error and leave the shocked face. */
  private beforeEdit() {
    // Asking for the reset only while an error is held avoids a dispatch on every keystroke.
    if (this.props.registrationError) this.props.reset?.();
    if (this.state.previousNeruEmotion === AssistantEmotions.SHOCKED) {
      this.setState({ previousNeruEmotion: AssistantEmotions.DEFAULT });
      // With the password visible the parent is shown the shy face, yet default is what was
      // stored. Hiding the password later therefore leads to default and not back to shocked.
      this.props.onNeruEmotionChange?.(this.state.isShowingPass ? AssistantEmotions.SHY : AssistantEmotions.DEFAULT);
    }
  }

  /**
   * Takes the field first and returns the handler for its input, so one method serves the five
   * inputs.
   */
  private readonly onChange = (field: TextField) => (text: string) => {
    if (this.disabled) return;
    this.beforeEdit();
    // Only the e-mail loses its outer spaces. In the other fields they stay as typed, since a
    // space may be a deliberate part of a password.
    const value = field === 'email' ? text.trim() : text;
    // Clears the error of the edited field alone; other marks stay until their own field is edited
    // or the button is pressed again. The cast is needed because computed keys lose their literal
    // types.
    this.setState({ [field]: value, [errorKey(field)]: null } as unknown as Pick<State, TextField>);
  };

  private readonly onTogglePolicy = () => {
    if (this.disabled) return;
    this.beforeEdit();
    // The updater form flips the latest value rather than the one from the last render. Accepting
    // or withdrawing both clear the policy error, which returns on the next press if the switch is
    // still off.
    this.setState((state) => ({ policyAccepted: !state.policyAccepted, policyError: null }));
  };

  /**
   * Mirrors the input's own show and hide toggle, starting from hidden and flipping once per call.
   * Shy is not stored as the previous face, so a shocked form goes shocked, shy, then shocked
   * again.
   */
  private readonly onShowPassword = () => {
    const isShowingPass = !this.state.isShowingPass;
    this.setState({ isShowingPass });
    this.props.onNeruEmotionChange?.(isShowingPass ? AssistantEmotions.SHY : this.state.previousNeruEmotion);
  };

  private readonly onOpenPrivacyPolicy = () => {
    if (this.disabled) return;
    openExternalLink(`${BuildConfig.BASE_URL}/legal/policy/privacy/`);
  };

  /**
   * The address comes from the store's failed registration and not from the e-mail input. There is
   * no disabled check, so the link still works while the inputs are locked.
   */
  private readonly onResetPassword = () => {
    Actions.forgotPassword({ preFilledUsername: this.props.failedEmail ?? '' });
  };

  readonly onPressRegister = () => {
    // pressPending is an instance field and not state because it must hold from the very next
    // event, before React has applied a state update or rendered again.
    if (this.disabled || this.pressPending) return;
    // Checks the five fields in one go, so a single press marks every failing input instead of
    // revealing them one at a time. The result is keyed by error name, for example emailError:
    // 'missing'. Object.fromEntries loses the key names, hence the cast.
    const errors = Object.fromEntries(
      TEXT_FIELDS.map((field) => [errorKey(field), FIELD_CHECKS[field](this.state[field])]),
    ) as Record<`${TextField}Error`, FieldErrorKind>;
    const policyError = this.state.policyAccepted ? null : FieldError.INVALID;
    // Null results are written too, which removes marks that no longer apply.
    this.setState({ ...errors, policyError });
    // With an empty e-mail and an invalid last name, both are marked and the focus goes to the
    // e-mail.
    const firstFailing = TEXT_FIELDS.find((field) => errors[errorKey(field)] !== null);
    if (firstFailing) this.fields[firstFailing].current?.focus();
    // An unaccepted policy stops the press on its own. No input is focused then, and the alert
    // text beside the switch is what tells the customer.
    if (firstFailing || policyError) {
      this.setState({ previousNeruEmotion: AssistantEmotions.SHOCKED });
      this.props.onNeruEmotionChange?.(AssistantEmotions.SHOCKED);
      return;
    }
    // Storing this face replaces a shocked one, so an error that comes back for this request is
    // seen by reportFaces as a change and is reported.
    this.setState({ previousNeruEmotion: AssistantEmotions.WHISTLE });
    this.props.onNeruEmotionChange?.(AssistantEmotions.WHISTLE);
    const { email, password, firstName, lastName, dob } = this.state;
    // Must be set before the call. If register made the store change and the form update at once,
    // componentDidUpdate would clear the flag first, and setting it afterwards would block later
    // presses.
    this.pressPending = true;
    // Once the checks have passed, the date is the one value that can still be null; it is then
    // sent as an empty string. The other fallbacks just satisfy the types.
    this.props.register?.(email ?? '', password ?? '', firstName ?? '', lastName ?? '', dob ?? '');
  };

  private readonly onLayout = (event: LayoutChangeEvent) => {
    // Reports the measured height plus 50 for tab 1, so a form 600 high is reported as 650. Layout
    // events fire again when error texts make the form grow or shrink, which keeps the parent up
    // to date.
    this.props.onTabHeightChange?.(1, event.nativeEvent.layout.height + 50);
  };

  private renderErrorBox(styles: ReturnType<typeof registerFormStyles>) {
    const { registrationError } = this.props;
    // The connection is tested first, so a registration error is hidden while offline and shows
    // again afterwards if it is still held.
    if (!this.hasConnectivity) {
      return (
        <InformationBox
          infoType={InformationBoxTypes.WARN}
          message={this.text('loginScreen.error.noInternet')}
          customStyles={{ containerStyle: styles.errorBox }}
        />
      );
    }
    // This one error offers a way out: the whole message is a link to the password reset. Other
    // errors fall through to the generic text.
    if (registrationError === ErrorCodes.EMAIL_ALREADY_REGISTERED) {
      return (
        <InformationBox infoType={InformationBoxTypes.WARN} customStyles={{ containerStyle: styles.errorBox }}>
          <TouchableOpacity
            onPress={this.onResetPassword}
            accessibilityRole="link"
            {...getTestIdProps('MKARegisterForm_errorEmailUsed')}
          >
            <KLRegularText style={styles.errorText}>
              {this.text('registrationScreen.error.emailAlreadyUsed')}
              <KLRegularText style={styles.errorLink} {...getTestIdProps('MKARegisterForm_resetPasswordLink')}>
                {this.text('registrationScreen.error.resetPassword')}
              </KLRegularText>
            </KLRegularText>
          </TouchableOpacity>
        </InformationBox>
      );
    }
    if (registrationError) {
      return (
        <InformationBox
          infoType={InformationBoxTypes.WARN}
          message={this.text('registrationScreen.error.generic')}
          customStyles={{ containerStyle: styles.errorBox }}
        />
      );
    }
    return null;
  }

  /**
   * Builds one input, wired to its ref, error and change handler by field name. The next option
   * chains the focus from e-mail to password, first name, last name and date; the date has none,
   * so its return key reads done.
   */
  private renderTextField(
    field: TextField,
    label: string,
    options: {
      helperText?: string;
      next?: TextField;
      testId: string;
      maxLength: number;
      keyboardType?: 'email-address' | 'default' | 'number-pad';
    },
  ) {
    const error = this.state[errorKey(field)];
    // Masking and the show toggle belong to the password alone, so face changes to shy cannot come
    // from another input.
    const isPassword = field === 'password';
    return (
      <FloatingLabelInput
        ref={this.fields[field]}
        label={label}
        accessibilityLabel={label}
        helperText={options.helperText}
        error={error !== null}
        maxLength={options.maxLength}
        keyboardType={options.keyboardType}
        textContentType={field === 'email' || isPassword ? 'oneTimeCode' : undefined}
        isSecure={isPassword}
        handleShowPass={isPassword ? this.onShowPassword : undefined}
        onFormatText={field === 'dob' ? formatDateOfBirth : undefined}
        editable={!this.disabled}
        returnKeyType={options.next ? 'next' : 'done'}
        onSubmitEditing={() => (options.next ? this.fields[options.next].current?.focus() : undefined)}
        onChangeText={this.onChange(field)}
        {...getTestIdProps(options.testId)}
      />
    );
  }

  render() {
    const { theme } = this.themed;
    const styles = registerFormStyles(theme);
    const { emailError, passwordError, firstNameError, lastNameError, dobError, policyError, policyAccepted } =
      this.state;
    const disabled = this.disabled;
    // Helper text is given for an invalid name only, because a missing one is already announced by
    // its label.
    const nameHelper = (error: FieldErrorKind) =>
      error === FieldError.INVALID ? this.text('registrationScreen.error.nameInvalid', { name: 'name' }) : undefined;
    // For the e-mail, 'missing' picks the emptyEmail text as the label, while 'invalid' keeps the
    // normal label and leaves the explanation to the helper text.
    const label = (error: FieldErrorKind, missingKey: TextKey, key: TextKey) =>
      this.text(error === FieldError.MISSING ? missingKey : key);
    // The comparison is strict: a screen exactly as wide as the breakpoint stacks the two name
    // inputs.
    const sideBySide = Metrics.screenWidth > Metrics.breakpoints.mediumPhone;
    // The two texts are drawn as separate pieces, one toggling the switch and one opening the
    // policy, but are joined into a single label for the checkbox.
    const policyText = this.text('registrationScreen.checkBoxText');
    const policyLink = this.text('registrationScreen.privacyPolicy');

    return (
      <View style={styles.form} onLayout={this.onLayout}>
        {this.renderErrorBox(styles)}
        <View style={styles.field}>
          {this.renderTextField(
            'email',
            label(emailError, 'registrationScreen.emptyEmail', 'registrationScreen.email'),
            {
              helperText:
                emailError === FieldError.INVALID ? this.text('registrationScreen.error.emailRequired') : undefined,
              next: 'password',
              testId: 'registerForm_emailField',
              maxLength: 64,
              keyboardType: 'email-address',
            },
          )}
        </View>
        <View style={styles.field}>
          {this.renderTextField(
            'password',
            label(passwordError, 'registrationScreen.emptyPassword', 'registrationScreen.password'),
            {
              helperText: this.text('registrationScreen.passwordHint'),
              next: 'firstName',
              testId: 'registerForm_passwordField',
              maxLength: 100,
              keyboardType: 'default',
            },
          )}
        </View>
        <View style={sideBySide ? styles.names : undefined}>
          <View style={[styles.field, sideBySide ? styles.name : null]}>
            {this.renderTextField(
              'firstName',
              label(firstNameError, 'registrationScreen.emptyFName', 'registrationScreen.fNamePlaceholder'),
              {
                helperText: nameHelper(firstNameError),
                next: 'lastName',
                testId: 'registerForm_fNameField',
                maxLength: 35,
              },
            )}
          </View>
          <View style={[styles.field, sideBySide ? styles.name : null]}>
            {this.renderTextField(
              'lastName',
              label(lastNameError, 'registrationScreen.emptyLName', 'registrationScreen.lNamePlaceholder'),
              { helperText: nameHelper(lastNameError), next: 'dob', testId: 'registerForm_lNameField', maxLength: 35 },
            )}
          </View>
        </View>
        <View style={styles.field}>
          {this.renderTextField('dob', this.text('registrationScreen.dobLabel'), {
            helperText: dobError ? this.text('registrationScreen.error.dobError') : undefined,
            testId: 'registerForm_dobField',
            maxLength: 10,
            keyboardType: 'number-pad',
          })}
        </View>
        <View style={styles.policyRow}>
          <TouchableOpacity
            onPress={this.onTogglePolicy}
            disabled={disabled}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: policyAccepted, disabled }}
            aria-checked={policyAccepted}
            accessibilityLabel={`${policyText}${policyLink}`}
            style={styles.switch}
          >
            <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
              <OnOffSwitch
                focusable={false}
                value={policyAccepted}
                onChangeValue={this.onTogglePolicy}
                disabled={disabled}
                {...FORM_SWITCH_SIZES}
                testId="MKARegisterForm_acceptPolicy"
              />
            </View>
          </TouchableOpacity>
          <View style={styles.policyTexts}>
            <KLRegularText style={styles.policyText}>
              <KLRegularText onPress={this.onTogglePolicy} {...getTestIdProps('MKARegisterForm_acceptPolicyText')}>
                {policyText}
              </KLRegularText>
              <KLRegularLink
                onPress={this.onOpenPrivacyPolicy}
                accessibilityLabel={policyLink}
                accessibilityHint={I18n.t('accessibility.navigatingWeb')}
                {...getTestIdProps('MKARegisterForm_acceptPolicyLink')}
              >
                {policyLink}
              </KLRegularLink>
              .
            </KLRegularText>
            {policyError ? (
              <KLRegularText style={styles.policyError} accessibilityRole="alert">
                {this.text('registrationScreen.error.policyError')}
              </KLRegularText>
            ) : null}
          </View>
        </View>
        <Button
          on="MKA5"
          type={disabled ? 'Loading' : 'Primary'}
          text={this.text('registrationScreen.registerButton')}
          loadingText={this.text(
            this.hasConnectivity ? 'registrationScreen.registeringLabel' : 'registrationScreen.registerButton',
          )}
          onPress={this.onPressRegister}
          testId="MKARegisterForm_btnRegister"
          style={styles.button}
        />
      </View>
    );
  }
}

/**
 * Intersects what the three selectors accept, so this form depends on just the parts of the store
 * they read.
 */
type RegistrationRootState = Parameters<typeof isFetching>[0] &
  Parameters<typeof getFailedEmail>[0] &
  Parameters<typeof getIsConnected>[0];

/**
 * Evens out the selector results for the form: a missing error or address becomes null, and
 * connectivity counts as lost only when it is exactly false, so a state not known yet does not
 * lock the form.
 */
const mapStateToProps = (state: RegistrationRootState) => ({
  processing: Boolean(isFetching(state)),
  registrationError: getFetchError(state) ?? null,
  failedEmail: getFailedEmail(state) ?? null,
  hasConnectivity: getIsConnected(state) !== false,
});

/**
 * The form calls these as plain props. Holding the password happens here, at dispatch time, so the
 * component itself deals in the typed text and the action does not carry it.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  register: (email: string, password: string, firstName: string, lastName: string, dob: string) =>
    // The typed password travels as its holder's handle.
    dispatch(RegistrationActions.registrationRequest(email, passwordHolder.hold(password), firstName, lastName, dob)),
  reset: () => dispatch(RegistrationActions.registrationReset()),
});

/** The store-bound form; its first showing, removal and handler calls reach analytics. */
const MKARegisterForm = connect(mapStateToProps, mapDispatchToProps)(withTracking(MKARegisterFormNotConnected));

export default MKARegisterForm;
