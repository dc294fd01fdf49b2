export {
  default as FloatingLabelInput,
  type FloatingLabelCustomIcon,
  type FloatingLabelInputProps,
} from './FloatingLabelInput';
export { CheckboxField, default as ValidatedCheckbox, type ValidatedCheckboxProps } from './ValidatedCheckbox';
export { ValidatedTextField, default as ValidatedTextInput, type ValidatedTextInputProps } from './ValidatedTextInput';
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
  default as withForm,
  type FormOwnerProps,
  type FormState,
  type InjectedFormProps,
} from './withForm';
export { default as FormTextField, type FormTextFieldHandle, type FormTextFieldProps } from './FormTextField';
export { default as withValidation, type InjectedValidationProps, type ValidationProps } from './withValidation';
export * from './CardValidation';
export * from './VoucherRules';
export * from './AmountValidation';
export { getCameraPermission, handleScanCard, requestCameraPermission } from './scanCard';
export { default as CardExpiryField, type CardExpiryFieldHandle, type CardExpiryFieldProps } from './CardExpiryField';
