export {
  default as HtmlRenderer,
  type DefaultDrawing,
  type HtmlRendererProps,
  type NodeFunction,
} from './HtmlRenderer';
export { default as HtmlText, htmlTextStyles, linkOf, type HtmlTextProps } from './HtmlText';
export { isElement, parseHtml, textOf, type HtmlElement, type HtmlNode, type HtmlTextNode } from './htmlNodes';
export { OPENABLE_SCHEMES, openableUrl, openExternalLink } from './safeLinks';
export { default as tidyHtml } from './tidyHtml';
