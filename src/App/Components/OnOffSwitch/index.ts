export { OnOffSwitch, default, type OnOffSwitchProps } from './OnOffSwitch';
