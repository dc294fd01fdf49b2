import { Component, type ComponentType } from 'react';
import { getComponentName } from '../../../analytics/withTracking';
import { deepEqual } from '../../../utils/deepEqual';
import type { FieldValidation, ValidationReport } from './validation';

type Map<V> = Readonly<Record<string, V>>;

/** What a form knows of its fields, each map keyed by field name. */
export type FormState = Readonly<{
  /** The value is not a text that is blank after trimming; any other value counts. */
  dirty: Map<boolean>;
  error: Map<string>;
  confirmed: Map<boolean>;
  /** The error as of the last confirmation, kept while typing only as long as the same error holds. */
  confirmedError: Map<string>;
  data: Map<unknown>;
  /** Raised by every reset; it re-creates the wrapped form. */
  key: number;
}>;

export const EMPTY_FORM_STATE: FormState = Object.freeze({
  dirty: {},
  error: {},
  confirmed: {},
  confirmedError: {},
  data: {},
  key: 0,
});

/** Something a form can move the focus to. */
type Focusable = { focus?: () => void } | null;

export type FormOwnerProps = {
  onSubmit?: (data: Map<unknown>) => void;
  onError?: (errors: Map<string>) => void;
  onChange?: (data: Map<unknown>) => void;
};

/** What the wrapped form receives on top of its owner's props. */
export type InjectedFormProps = {
  formState: FormState;
  updateValidation: (report: ValidationReport) => void;
  setFieldIndex: (index: number) => (field: Focusable) => void;
  focusNext: (index: number) => () => void;
  submit: () => void;
  reset: () => void;
  setDefaultData: (data: Map<unknown>) => void;
  isFieldConfirmed: (name: string) => boolean;
  wasFieldConfirmedWithError: (name: string) => boolean;
  isFormValid: () => boolean;
};

/** The next form state after one field's report. */
export function setStateForValidation(state: FormState, name: string, result: FieldValidation): FormState {
  const error = result.error || '';
  const { value } = result;
  const kept = error !== '' && error === state.confirmedError[name] ? error : '';
  return {
    ...state,
    dirty: { ...state.dirty, [name]: !(typeof value === 'string' && value.trim() === '') },
    error: { ...state.error, [name]: error },
    confirmed: { ...state.confirmed, [name]: result.confirmed },
    data: { ...state.data, [name]: value },
    confirmedError: { ...state.confirmedError, [name]: result.confirmed ? error : kept },
  };
}

/** Wraps a form: it collects its fields' reports, knows whether it is valid, moves focus, submits and resets. */
function withForm<P extends InjectedFormProps>(Wrapped: ComponentType<P>) {
  type OwnProps = Omit<P, keyof InjectedFormProps> & FormOwnerProps;

  class WithForm extends Component<OwnProps, FormState> {
    static displayName = `${getComponentName(Wrapped)}WithForm`;

    state: FormState = EMPTY_FORM_STATE;

    private defaultState: FormState = EMPTY_FORM_STATE;
    private readonly fields: Focusable[] = [];
    private readonly receivers: ((field: Focusable) => void)[] = [];

    private mergedData(data: Map<unknown> = this.state.data): Map<unknown> {
      return { ...this.defaultState.data, ...data };
    }

    updateValidation = (report: ValidationReport) => {
      for (const [name, result] of Object.entries(report)) {
        let before: Map<unknown> = {};
        let after: Map<unknown> = {};
        this.setState(
          (previous) => {
            const next = setStateForValidation(previous, name, result);
            before = previous.data;
            after = next.data;
            return next;
          },
          () => {
            if (!deepEqual(before, after)) this.props.onChange?.(this.mergedData(after));
          },
        );
      }
    };

    // One receiver per position, so a redraw does not detach and re-attach every field.
    setFieldIndex = (index: number) => {
      this.receivers[index] ??= (field: Focusable) => {
        this.fields[index] = field;
      };
      return this.receivers[index];
    };

    focusNext = (index: number) => () => {
      const next = this.fields[index + 1];
      if (next && typeof next.focus === 'function') next.focus();
    };

    isFormValid = () => Object.values(this.state.error).every((error) => !error);

    submit = () => {
      if (this.isFormValid()) this.props.onSubmit?.(this.mergedData());
      else this.props.onError?.(this.state.error);
    };

    reset = () => this.setState(({ key }) => ({ ...this.defaultState, key: key + 1 }));

    setDefaultData = (data: Map<unknown>) => {
      this.defaultState = { ...this.defaultState, data };
    };

    isFieldConfirmed = (name: string) => this.state.confirmed[name] === true;

    wasFieldConfirmedWithError = (name: string) => Boolean(this.state.confirmedError[name]);

    render() {
      const passed = {
        ...this.props,
        formState: { ...this.state, data: this.mergedData() },
        updateValidation: this.updateValidation,
        setFieldIndex: this.setFieldIndex,
        focusNext: this.focusNext,
        submit: this.submit,
        reset: this.reset,
        setDefaultData: this.setDefaultData,
        isFieldConfirmed: this.isFieldConfirmed,
        wasFieldConfirmedWithError: this.wasFieldConfirmedWithError,
        isFormValid: this.isFormValid,
      } as unknown as P;
      return <Wrapped key={this.state.key} {...passed} />;
    }
  }

  return WithForm;
}

export default withForm;
