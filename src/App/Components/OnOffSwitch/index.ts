export { default, type OnOffSwitchProps } from './OnOffSwitch';
