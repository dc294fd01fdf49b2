import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';
import { isElement, parseHtml, type HtmlElement, type HtmlNode } from './htmlNodes';

/** Draws nodes the renderer's own way; the bullet, when given, marks the items of the lists it draws. */
export type DefaultDrawing = (nodes: readonly HtmlNode[], parent: HtmlElement | null, bullet?: string) => ReactNode;

/**
 * A caller's drawing of one node, given its position among its siblings, its parent and the default drawing.
 * Giving nothing back (undefined or null) leaves the node to the default drawing.
 */
export type NodeFunction = (
  node: HtmlNode,
  index: number,
  siblings: readonly HtmlNode[],
  parent: HtmlElement | null,
  defaultDrawing: DefaultDrawing,
) => ReactNode | undefined;

export type HtmlStyles = Readonly<Record<string, StyleProp<TextStyle | ViewStyle>>>;

export type HtmlRendererProps = {
  value: string;
  renderNode?: NodeFunction;
  /** Given to every text the renderer draws. */
  textComponentProps?: TextProps;
  /** A line break between neighbouring block elements inside a text. */
  addLineBreaks?: boolean;
  /** The bullet of the lists the renderer draws itself. */
  bullet?: string;
  /** Text styles by element name, in place of the renderer's own. */
  stylesheet?: HtmlStyles;
  style?: StyleProp<ViewStyle>;
};

const BLOCK_ELEMENTS: ReadonlySet<string> = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'dt',
  'dd',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);

// Elements with nothing a text can show.
const SKIPPED_ELEMENTS: ReadonlySet<string> = new Set(['head', 'script', 'style', 'title', 'img', 'iframe', 'video']);

const isBlock = (node: HtmlNode) => isElement(node) && BLOCK_ELEMENTS.has(node.name);
const isBlank = (node: HtmlNode) => node.type === 'text' && node.data.trim() === '';

// Blank texts beside a block element, or at the edge of the top level, show nothing in a browser either.
const visible = (nodes: readonly HtmlNode[], atTop: boolean) =>
  nodes.filter((node, i) => {
    if (!isBlank(node)) return true;
    const before = nodes[i - 1];
    const after = nodes[i + 1];
    if (atTop && (!before || !after)) return false;
    return !(before && isBlock(before)) && !(after && isBlock(after));
  });

const builtInStyles = StyleSheet.create({
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  h1: { fontWeight: 'bold', fontSize: 28 },
  h2: { fontWeight: 'bold', fontSize: 24 },
  h3: { fontWeight: 'bold', fontSize: 20 },
  h4: { fontWeight: 'bold', fontSize: 18 },
  h5: { fontWeight: 'bold', fontSize: 16 },
  h6: { fontWeight: 'bold', fontSize: 14 },
  small: { fontSize: 12 },
  sub: { fontSize: 12 },
  sup: { fontSize: 12 },
});

type Context = Required<Pick<HtmlRendererProps, 'addLineBreaks' | 'bullet'>> &
  Pick<HtmlRendererProps, 'renderNode' | 'textComponentProps' | 'stylesheet'>;

// A style sheet entry for an element takes the place of the renderer's own style for it.
function elementStyle(name: string, ctx: Context): StyleProp<TextStyle> {
  const own = ctx.stylesheet?.[name] ?? (builtInStyles as Record<string, TextStyle | undefined>)[name];
  return [ctx.textComponentProps?.style, own] as StyleProp<TextStyle>;
}

function drawText(data: string, key: string, ctx: Context) {
  return (
    <Text key={key} {...ctx.textComponentProps}>
      {data}
    </Text>
  );
}

function drawList(list: HtmlElement, key: string, ctx: Context, bullet: string) {
  const items = list.children.filter((child) => isElement(child, 'li'));
  return (
    <Text key={key} {...ctx.textComponentProps} style={elementStyle(list.name, ctx)}>
      {items.map((item, i) => (
        <Text key={i} style={elementStyle('li', ctx)}>
          {list.name === 'ol' ? `${i + 1}. ` : `${bullet} `}
          {drawInline(item.children, item, ctx)}
          {i < items.length - 1 ? '\n' : null}
        </Text>
      ))}
    </Text>
  );
}

/** The renderer's own drawing of one node, for use inside a text. */
function drawDefault(node: HtmlNode, key: string, ctx: Context, bullet: string): ReactNode {
  if (node.type === 'text') return drawText(node.data, key, ctx);
  if (SKIPPED_ELEMENTS.has(node.name)) return null;
  if (node.name === 'br') return drawText('\n', key, ctx);
  if (node.name === 'ul' || node.name === 'ol') return drawList(node, key, ctx, bullet);
  return (
    <Text key={key} {...ctx.textComponentProps} style={elementStyle(node.name, ctx)}>
      {drawInline(node.children, node, ctx, bullet)}
    </Text>
  );
}

function drawOne(
  node: HtmlNode,
  index: number,
  siblings: readonly HtmlNode[],
  parent: HtmlElement | null,
  ctx: Context,
  bullet: string,
): ReactNode {
  const own = ctx.renderNode?.(node, index, siblings, parent, (nodes, p, b) => drawInline(nodes, p, ctx, b ?? bullet));
  if (own !== undefined && own !== null) return <Fragment key={index}>{own}</Fragment>;
  return drawDefault(node, String(index), ctx, bullet);
}

/** Nodes inside a text: block elements next to each other are put on lines of their own. */
function drawInline(
  all: readonly HtmlNode[],
  parent: HtmlElement | null,
  ctx: Context,
  bullet: string = ctx.bullet,
): ReactNode[] {
  const nodes = visible(all, false);
  const drawn: ReactNode[] = [];
  nodes.forEach((node, index) => {
    const previous = nodes[index - 1];
    if (ctx.addLineBreaks && previous && (isBlock(node) || isBlock(previous)) && !isElement(previous, 'br')) {
      drawn.push(drawText('\n', `${index}-break`, ctx));
    }
    drawn.push(drawOne(node, index, nodes, parent, ctx, bullet));
  });
  return drawn;
}

/** The top level: block elements stack; runs of texts and inline elements between them flow as one text each. */
function drawTop(all: readonly HtmlNode[], ctx: Context): ReactNode[] {
  const nodes = visible(all, true);
  const drawn: ReactNode[] = [];
  let run: ReactNode[] = [];
  const endRun = () => {
    if (run.length === 0) return;
    drawn.push(
      <Text key={`run-${drawn.length}`} {...ctx.textComponentProps}>
        {run}
      </Text>,
    );
    run = [];
  };
  nodes.forEach((node, index) => {
    if (isBlock(node)) {
      endRun();
      drawn.push(drawOne(node, index, nodes, null, ctx, ctx.bullet));
    } else {
      run.push(drawOne(node, index, nodes, null, ctx, ctx.bullet));
    }
  });
  endRun();
  return drawn;
}

/** Draws markup as native text: by default each element as text in its style, or as the node function draws it. */
function HtmlRenderer({
  value,
  renderNode,
  textComponentProps,
  addLineBreaks = true,
  bullet = '•',
  stylesheet,
  style,
}: HtmlRendererProps) {
  const nodes = useMemo(() => parseHtml(value), [value]);
  const ctx: Context = { renderNode, textComponentProps, addLineBreaks, bullet, stylesheet };
  return <View style={style}>{drawTop(nodes, ctx)}</View>;
}

export default HtmlRenderer;
