export { Checkbox, default, type CheckboxMode, type CheckboxProps } from './Checkbox';
