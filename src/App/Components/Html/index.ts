export { HtmlRenderer, type DefaultDrawing, type HtmlRendererProps, type NodeFunction } from './HtmlRenderer';
export { HtmlText, htmlTextStyles, linkOf, type HtmlTextProps } from './HtmlText';
export { isElement, parseHtml, textOf, type HtmlElement, type HtmlNode, type HtmlTextNode } from './htmlNodes';
export { OPENABLE_SCHEMES, openableUrl, openExternalLink } from './safeLinks';
export { tidyHtml } from './tidyHtml';
