export {
  KLBoldText,
  KLExtraBoldText,
  KLLightText,
  KLRegularLink,
  KLRegularText,
  KLRegularTextInput,
} from './BrandText';
export type { BrandTextProps, KLRegularTextInputHandle } from './BrandText';
export { default as DottedLine } from './DottedLine';
export { default as DottedUnderline } from './DottedUnderline';
export { default as DottedUnderlineText } from './DottedUnderlineText';
