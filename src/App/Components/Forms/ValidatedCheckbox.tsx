/*
 * Adapts the plain checkbox to the validation wrapper. A toggle goes to the wrapper's confirm
 * first and then to the owner's onChange, if there is one.
 */
import Checkbox, { type CheckboxProps } from '../Checkbox';
import withValidation, { type InjectedValidationProps, type ValidationProps } from './withValidation';

export type ValidatedCheckboxFieldProps = InjectedValidationProps & Partial<ValidationProps> & CheckboxProps;

/** The checkbox under the validation wrapper: every tick or untick confirms the new choice. */
export function CheckboxField({
  change: _change,
  confirm,
  value: _value,
  error: _error,
  name: _name,
  validators: _validators,
  onValidate: _onValidate,
  showValidationError: _showValidationError,
  errorMessage: _errorMessage,
  onChange,
  ...checkboxProps
}: ValidatedCheckboxFieldProps) {
  // The validation props are taken out by name above, so the spread passes none of them on; a prop
  // added to the wrapper needs the same treatment.
  return (
    <Checkbox
      {...checkboxProps}
      onChange={(isSelected) => {
        confirm(isSelected);
        onChange?.(isSelected);
      }}
    />
  );
}

const ValidatedCheckbox = withValidation(CheckboxField);

export type ValidatedCheckboxProps = CheckboxProps & ValidationProps;

export default ValidatedCheckbox;
