/*
 * Draws a small form, built from the validated text input and checkbox inside withForm, and drives
 * it with simulated native events. An event reaches a field, the field runs its rules and reports
 * through updateValidation, and the form state changes; the tests then read that state back
 * through the shared variable form, or look at the drawn elements. The variable holds the props of
 * the latest drawing, so a test has to render before it reads or calls anything on it. A few tests
 * skip the fields and call setStateForValidation or a form with no fields directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { lightTheme } from '../../../theme/themes';
import { ThemeContext } from '../../../theme/ThemeContext';
import type { ValidationRule } from './validation';
import ValidatedCheckbox from './ValidatedCheckbox';
import ValidatedTextInput from './ValidatedTextInput';
import withForm, {
  setStateForValidation,
  EMPTY_FORM_STATE,
  type FormOwnerProps,
  type InjectedFormProps,
} from './withForm';
import withValidation from './withValidation';

/**
 * The id is the wrapper's display name plus "_error", and the bubble's text adds "Txt". Both text
 * inputs would use the same id, but the nickname field has no rules, so a match here belongs to
 * the number field.
 */
const BUBBLE = 'ValidatedTextFieldWithValidation_error';

const digitsOnly: ValidationRule<string> = {
  rule: (v) => /\D/.test(v),
  strict: true,
  replace: (v) => v.replace(/\D/g, ''),
};
/**
 * Has to stand before minLength in a list: an empty text also has fewer than three characters, and
 * the first rule that hits decides which code is reported.
 */
const required: ValidationRule<string> = { rule: (v) => v === '', error: 'required', message: 'Enter your number' };
const minLength: ValidationRule<string> = { rule: (v) => v.length < 3, error: 'tooShort', message: 'Too short' };
// Puts a dash after the third digit: "123" becomes "123-", "1234" becomes "123-4".
const withDash: ValidationRule<string> = {
  // The rewritten text holds a dash, so this pattern no longer matches it and the repeated
  // validation settles: "1234" becomes "123-4", which is left alone on the next pass.
  rule: (v) => /^\d{3,}$/.test(v),
  strict: true,
  replace: (v) => `${v.slice(0, 3)}-${v.slice(3)}`,
};
/**
 * Takes the place of digitsOnly wherever withDash is used. With digitsOnly the two strict rules
 * would undo one another, "123" to "123-" and back, until the rewrite limit stops them.
 */
const digitsAndDash: ValidationRule<string> = {
  rule: (v) => /[^\d-]/.test(v),
  strict: true,
  replace: (v) => v.replace(/[^\d-]/g, ''),
};
const mustTick: ValidationRule<unknown> = { rule: (v) => !v, error: 'mustAccept' };

type FieldsProps = InjectedFormProps & {
  numberRules?: readonly ValidationRule<any>[];
  withTerms?: boolean;
  ignoredKeys?: readonly string[];
  onMount?: () => void;
  /** Hands the test the form's props at every drawing. */
  expose?: (props: InjectedFormProps) => void;
};

/**
 * Replaced at every drawing, so read form.formState afresh after each event; a copy taken earlier
 * keeps the old state.
 */
let form: InjectedFormProps;

function Fields(props: FieldsProps) {
  const { numberRules = [digitsOnly, required, minLength], withTerms = false, onMount, expose } = props;
  expose?.(props);
  // Runs after mounting and again only if the callback's identity changes. With one jest.fn per
  // test, its call count is therefore the number of times the fields were created.
  useEffect(() => onMount?.(), [onMount]);
  return (
    <>
      <ValidatedTextInput
        name="number"
        testID="number"
        validators={numberRules}
        onValidate={props.updateValidation}
        showValidationError={props.wasFieldConfirmedWithError('number')}
        refInner={props.setFieldIndex(0)}
        onSubmitEditing={props.focusNext(0)}
        ignoredKeys={props.ignoredKeys}
        style={{ borderWidth: 1, borderColor: '#010101' }}
      />
      <ValidatedTextInput
        name="nickname"
        testID="nickname"
        onValidate={props.updateValidation}
        refInner={props.setFieldIndex(1)}
      />
      {withTerms ? (
        <ValidatedCheckbox
          name="terms"
          labelText="I agree"
          testIdPrefix="terms"
          validators={[mustTick]}
          onValidate={props.updateValidation}
        />
      ) : null}
    </>
  );
}

const Form = withForm(Fields);

type FormProps = Partial<Omit<FieldsProps, keyof InjectedFormProps>> & FormOwnerProps;

/**
 * The caller's props are spread last, so a test that passes its own expose switches off the
 * capture into form.
 */
const renderForm = (props: FormProps = {}) =>
  render(
    <ThemeContext.Provider value={{ isDark: false, theme: lightTheme, getText: () => undefined }}>
      <Form
        expose={(exposed: InjectedFormProps) => {
          form = exposed;
        }}
        {...props}
      />
    </ThemeContext.Provider>,
  );

/**
 * Sends the field's whole new text, not the added character. The time stamp comes from Date.now(),
 * so under fake timers it moves with the advanced clock.
 */
const type = (testId: string, text: string) =>
  fireEvent(screen.getByTestId(testId), 'change', { nativeEvent: { text }, timeStamp: Date.now() });
const key = (testId: string, name: string) =>
  fireEvent(screen.getByTestId(testId), 'keyPress', { nativeEvent: { key: name }, timeStamp: Date.now() });
const leave = (testId: string) => fireEvent(screen.getByTestId(testId), 'blur', { nativeEvent: {} });
const shown = (testId: string) => screen.getByTestId(testId).props.value;

describe('withValidation', () => {
  it('is named after the wrapped field and reports once on mount, unconfirmed', () => {
    const Plain = (_props: object) => null;
    const Field = withValidation(Plain);
    expect(Field.displayName).toBe('PlainWithValidation');
    const onValidate = jest.fn();
    render(<Field name="pin" value="12a" validators={[digitsOnly, minLength]} onValidate={onValidate} />);
    // Comparing the complete call list also proves that there was one report. "12a" is rewritten
    // to "12", and it is that rewritten value which is found too short.
    expect(onValidate.mock.calls).toEqual([
      [{ pin: { value: '12', error: 'tooShort', message: 'Too short', confirmed: false } }],
    ]);
  });

  it('shows an error from outside only while showing is allowed, without a rule error', () => {
    const Plain = ({ error }: { error?: string }) => <>{error ? null : null}</>;
    const Field = withValidation(Plain);
    // No rules are passed, so the text can only come from errorMessage. Plain draws nothing, which
    // means the bubble found below is the wrapper's own.
    const { rerender } = render(<Field name="x" onValidate={() => undefined} errorMessage="Server says no" />);
    expect(screen.queryByTestId('PlainWithValidation_error')).toBeNull();
    rerender(<Field name="x" onValidate={() => undefined} errorMessage="Server says no" showValidationError />);
    expect(screen.getByTestId('PlainWithValidation_errorTxt')).toHaveTextContent('Server says no');
  });
});

describe('ValidatedTextInput in a form', () => {
  it('rewrites typed text by the strict rule and reports the later rules’ error on the rewritten value', () => {
    renderForm();
    type('number', '12');
    type('number', '12a');
    expect(shown('number')).toBe('12');
    expect(form.formState.error.number).toBe('tooShort');
    expect(form.formState.data.number).toBe('12');
    type('number', '');
    expect(form.formState.error.number).toBe('required');
  });

  it('keeps the previous value when the strict rule has no rewrite, and reports no error of its own', () => {
    // Without a rewrite, "123x" falls back to the previous "123". That value is validated again,
    // passes the other two rules and leaves the error empty.
    renderForm({ numberRules: [{ ...digitsOnly, replace: undefined }, required, minLength] });
    type('number', '123');
    type('number', '123x');
    expect(shown('number')).toBe('123');
    expect(form.formState.error.number).toBe('');
  });

  it('confirms only when the user leaves a changed field', () => {
    const onChange = jest.fn();
    renderForm({ onChange });
    leave('number');
    expect(form.isFieldConfirmed('number')).toBe(false);
    onChange.mockClear();
    type('number', '1');
    leave('number');
    expect(form.isFieldConfirmed('number')).toBe(true);
    // Leaving again without a change confirms nothing new.
    type('number', '12');
    // A keystroke after the confirmation takes it back, so the field must be left once more before
    // it counts as confirmed.
    expect(form.isFieldConfirmed('number')).toBe(false);
  });

  it('shows the error bubble after leaving with an error, keeps it while the same error holds, drops it when it changes', () => {
    renderForm();
    type('number', '1');
    expect(screen.queryByTestId(BUBBLE)).toBeNull();
    leave('number');
    expect(screen.getByTestId(`${BUBBLE}Txt`)).toHaveTextContent('Too short');
    // The style may be nested, so it is flattened to the values that win. The warning colour has
    // to beat the border colour which Fields passes in.
    expect(StyleSheet.flatten(screen.getByTestId('number').props.style).borderColor).toBe(lightTheme.warning);
    type('number', '12');
    expect(screen.getByTestId(BUBBLE)).toBeTruthy();
    // Emptying the field changes the error from tooShort to required, which clears the confirmed
    // error. Typing "12" afterwards brings tooShort back, but unconfirmed, so the bubble stays
    // away until the field is left.
    type('number', '');
    expect(screen.queryByTestId(BUBBLE)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('number').props.style).borderColor).toBe('#010101');
    type('number', '12');
    expect(screen.queryByTestId(BUBBLE)).toBeNull();
    leave('number');
    expect(screen.getByTestId(BUBBLE)).toBeTruthy();
    type('number', '123');
    expect(screen.queryByTestId(BUBBLE)).toBeNull();
  });

  describe('ignored keys', () => {
    // A fixed start makes the gaps between key presses exact, since the test below depends on a
    // single millisecond.
    beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
    afterEach(() => jest.useRealTimers());

    it('lets one change after a late Backspace through unchecked, so the inserted separator can go', async () => {
      renderForm({ numberRules: [digitsAndDash, withDash], ignoredKeys: ['Backspace'] });
      key('number', '3');
      type('number', '123');
      expect(shown('number')).toBe('123-');
      await jest.advanceTimersByTimeAsync(500);
      // Deleting the dash from "123-" gives "123", which withDash would turn straight back into
      // "123-". Skipping the rules for this change is what lets the user delete past the
      // separator.
      key('number', 'Backspace');
      type('number', '123');
      expect(shown('number')).toBe('123');
      // Only that one change: the next ordinary key is checked again.
      await jest.advanceTimersByTimeAsync(500);
      key('number', '4');
      type('number', '1234');
      expect(shown('number')).toBe('123-4');
    });

    it('checks a Backspace that comes within 20 ms of an ordinary key as part of that key', async () => {
      renderForm({ numberRules: [digitsAndDash, withDash], ignoredKeys: ['Backspace'] });
      key('number', '3');
      type('number', '123');
      await jest.advanceTimersByTimeAsync(500);
      key('number', '4');
      // Exactly 20 ms still belongs to the ordinary key, so the bound is inclusive and the dash is
      // put back.
      await jest.advanceTimersByTimeAsync(20);
      key('number', 'Backspace');
      type('number', '123');
      expect(shown('number')).toBe('123-');
      // 21 ms is past the window, and the Backspace did not move the time of the last ordinary key.
      await jest.advanceTimersByTimeAsync(1);
      key('number', 'Backspace');
      type('number', '123');
      expect(shown('number')).toBe('123');
    });
  });

  it('moves the focus to the next field, and does nothing after the last', () => {
    renderForm();
    const focusSpy = jest.fn();
    form.setFieldIndex(1)({ focus: focusSpy });
    fireEvent(screen.getByTestId('number'), 'submitEditing');
    expect(focusSpy).toHaveBeenCalledTimes(1);
    expect(() => form.focusNext(1)()).not.toThrow();
  });
});

describe('withForm', () => {
  it('is named after the wrapped form', () => {
    expect(Form.displayName).toBe('FieldsWithForm');
  });

  it('treats a form with no fields as valid and submits its data', () => {
    const Empty = withForm((props: InjectedFormProps) => {
      form = props;
      return null;
    });
    const onSubmit = jest.fn();
    render(<Empty onSubmit={onSubmit} />);
    expect(form.isFormValid()).toBe(true);
    // fireEvent wraps itself in act, but a form method called directly does not, so the test has
    // to do it.
    act(() => form.submit());
    expect(onSubmit).toHaveBeenCalledWith({});
  });

  it('keeps a form with an unticked required checkbox invalid from mount until ticked', () => {
    const onSubmit = jest.fn();
    const onError = jest.fn();
    // An empty rule list replaces the default rules of the number field, leaving the checkbox as
    // the one source of an error.
    renderForm({ withTerms: true, numberRules: [], onSubmit, onError });
    expect(form.isFormValid()).toBe(false);
    act(() => form.submit());
    // The owner receives an entry for every field, with an empty string for those without an
    // error. The checkbox's code is there although nobody has touched it.
    expect(onError).toHaveBeenCalledWith({ number: '', nickname: '', terms: 'mustAccept' });
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('terms_btnCheck'));
    expect(form.isFormValid()).toBe(true);
    expect(form.isFieldConfirmed('terms')).toBe(true);
    expect(form.formState.dirty.terms).toBe(true);
    act(() => form.submit());
    expect(onSubmit).toHaveBeenCalledWith({ number: '', nickname: '', terms: true });
  });

  // Emptiness is judged on text, not on truthiness: false and 0 count as dirty, while an empty or
  // blank string does not.
  it.each([
    ['   ', false],
    ['', false],
    [' a ', true],
    [false, true],
    [0, true],
  ])('counts the value %j as dirty: %s', (value, dirty) => {
    const next = setStateForValidation(EMPTY_FORM_STATE, 'f', { value, error: '', message: '', confirmed: false });
    expect(next.dirty.f).toBe(dirty);
  });

  // The columns are the stored confirmed error, whether the report is a confirmation, the new
  // error and the expected result. A confirmation takes over the new error as it is; a keystroke
  // keeps the stored one if both are equal and otherwise empties it.
  it.each([
    ['a confirmation stores its error', '', true, 'e1', 'e1'],
    ['a confirmation without error clears it', 'e1', true, '', ''],
    ['typing keeps the same error', 'e1', false, 'e1', 'e1'],
    ['typing with another error clears it', 'e1', false, 'e2', ''],
    ['typing that cures the error clears it', 'e1', false, '', ''],
    ['typing never stores a new error', '', false, 'e1', ''],
  ])('confirmed error: %s', (_case, stored, confirmed, error, expected) => {
    const state = { ...EMPTY_FORM_STATE, confirmedError: { f: stored } };
    expect(setStateForValidation(state, 'f', { value: 'x', error, message: '', confirmed }).confirmedError.f).toBe(
      expected,
    );
  });

  it('tells its owner of data changes only', () => {
    const onChange = jest.fn();
    renderForm({ onChange });
    // Looks at the last call, so the number of reports during mounting is left open.
    expect(onChange).toHaveBeenLastCalledWith({ number: '', nickname: '' });
    onChange.mockClear();
    type('number', '12');
    expect(onChange.mock.calls).toEqual([[{ number: '12', nickname: '' }]]);
    // The rewrite turns "12a" back into "12", so the data stay the same, and leaving the field
    // changes its confirmation but not its data. Neither calls the owner again.
    type('number', '12a');
    leave('number');
    expect(onChange.mock.calls).toHaveLength(1);
  });

  it('resets to the default state, re-creating the fields and raising the key each time', () => {
    const onMount = jest.fn();
    renderForm({ onMount });
    type('number', '12');
    leave('number');
    // The default nickname does not show up even after the reset below: the new nickname field
    // reports an empty string on mount, and a field's own value covers the default under the same
    // name.
    form.setDefaultData({ nickname: 'Kiri' });
    // Nothing is redrawn by new default data.
    expect(form.formState.data).toEqual({ number: '12', nickname: '' });
    expect(onMount).toHaveBeenCalledTimes(1);
    act(() => form.reset());
    expect(onMount).toHaveBeenCalledTimes(2);
    expect(form.formState.key).toBe(1);
    expect(shown('number')).toBe('');
    // The new fields have reported again on mount: unconfirmed, the default data under them.
    expect(form.formState).toEqual({
      key: 1,
      dirty: { number: false, nickname: false },
      error: { number: 'required', nickname: '' },
      confirmed: { number: false, nickname: false },
      confirmedError: { number: '', nickname: '' },
      data: { number: '', nickname: '' },
    });
    act(() => form.reset());
    expect(form.formState.key).toBe(2);
  });

  it('lays the default data under the field data', () => {
    const Empty = withForm((props: InjectedFormProps) => {
      form = props;
      return null;
    });
    render(<Empty />);
    form.setDefaultData({ plan: 'basic', nickname: 'none' });
    // Reports a value as a field would, though this form draws none. No field is named plan, so
    // its default remains, while the reported nickname replaces "none".
    act(() => form.updateValidation({ nickname: { value: 'Kiri', error: '', message: '', confirmed: false } }));
    expect(form.formState.data).toEqual({ plan: 'basic', nickname: 'Kiri' });
  });
});
