import { Component, type ComponentType } from 'react';
import { getComponentName } from '../../../analytics/withTracking';
import { ErrorDialog } from '../Notices/ErrorDialog';
import { runValidators, type FieldValidation, type ValidationReport, type ValidationRule } from './validation';

/** What the field's owner gives it. */
export type ValidationProps = {
  name: string;
  /** Initial value; an empty text when absent. */
  value?: unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a field takes rules for whatever value its input holds
  validators?: readonly ValidationRule<any>[];
  /** Told {name: result} on mount and after every change or confirmation. */
  onValidate: (report: ValidationReport) => void;
  /** Allows the error to be shown. */
  showValidationError?: boolean;
  /** An error from outside (the backend, say), shown like a rule error. */
  errorMessage?: string;
};

/** What the wrapped field receives on top of every prop of its owner. */
export type InjectedValidationProps = {
  value: unknown;
  /** The error to show, empty when none. */
  error: string;
  /** Validates a keystroke; with `ignoreValidators` no rule applies to this one change. */
  change: (value: unknown, ignoreValidators?: boolean) => void;
  /** Validates and marks the field confirmed. */
  confirm: (value: unknown) => void;
};

type Owned<P> = Omit<P, keyof InjectedValidationProps>;

/** Wraps a field so that every change is checked against an ordered list of rules and reported to its owner. */
function withValidation<P extends InjectedValidationProps>(Wrapped: ComponentType<P>) {
  const displayName = `${getComponentName(Wrapped)}WithValidation`;

  class WithValidation extends Component<Owned<P> & ValidationProps, FieldValidation> {
    static displayName = displayName;

    constructor(props: Owned<P> & ValidationProps) {
      super(props);
      this.state = { ...runValidators<unknown>(props.validators, '', props.value ?? ''), confirmed: false };
    }

    componentDidMount() {
      this.props.onValidate({ [this.props.name]: this.state });
    }

    updateStateFromValidation(value: unknown, confirmed: boolean, ignoreValidators = false) {
      const result: FieldValidation = {
        ...runValidators(this.props.validators, this.state.value, value, ignoreValidators),
        confirmed,
      };
      this.props.onValidate({ [this.props.name]: result });
      this.setState(result);
    }

    change = (value: unknown, ignoreValidators = false) =>
      this.updateStateFromValidation(value, false, ignoreValidators);

    confirm = (value: unknown) => this.updateStateFromValidation(value, true);

    shouldShowValidationError(): boolean {
      return Boolean(this.props.showValidationError);
    }

    getError(): string {
      if (!this.shouldShowValidationError()) return '';
      return this.state.error || this.props.errorMessage || '';
    }

    renderError() {
      if (!this.getError()) return null;
      return (
        <ErrorDialog
          type="Secondary"
          dialogColor="Dark"
          errorText={this.state.message || this.props.errorMessage || ''}
          testId={`${displayName}_error`}
        />
      );
    }

    render() {
      const passed = {
        ...this.props,
        value: this.state.value,
        error: this.getError(),
        change: this.change,
        confirm: this.confirm,
      } as unknown as P;
      return (
        <>
          {this.renderError()}
          <Wrapped {...passed} />
        </>
      );
    }
  }

  return WithValidation;
}

export default withValidation;
