export { default, type CheckboxMode, type CheckboxProps } from './Checkbox';
