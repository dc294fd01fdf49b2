export { FloatingLabelInput, type FloatingLabelCustomIcon, type FloatingLabelInputProps } from './FloatingLabelInput';
export { CheckboxField, ValidatedCheckbox, type ValidatedCheckboxProps } from './ValidatedCheckbox';
export { ValidatedTextField, ValidatedTextInput, type ValidatedTextInputProps } from './ValidatedTextInput';
export {
  runValidators,
  type FieldValidation,
  type ValidationOutcome,
  type ValidationReport,
  type ValidationRule,
} from './validation';
export {
  EMPTY_FORM_STATE,
  setStateForValidation,
  withForm,
  type FormOwnerProps,
  type FormState,
  type InjectedFormProps,
} from './withForm';
export { withValidation, type InjectedValidationProps, type ValidationProps } from './withValidation';
