export {
  KLBoldText,
  KLExtraBoldText,
  KLLightText,
  KLRegularLink,
  KLRegularText,
  KLRegularTextInput,
} from './BrandText';
export type { BrandTextProps, KLRegularTextInputHandle } from './BrandText';
export { DottedLine } from './DottedLine';
export { DottedUnderline } from './DottedUnderline';
export { DottedUnderlineText } from './DottedUnderlineText';
