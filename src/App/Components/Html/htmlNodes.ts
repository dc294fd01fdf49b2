import { Parser } from 'htmlparser2';

export type HtmlElement = {
  type: 'element';
  name: string;
  attribs: Readonly<Record<string, string>>;
  children: HtmlNode[];
  parent: HtmlElement | null;
};

export type HtmlTextNode = { type: 'text'; data: string; parent: HtmlElement | null };

export type HtmlNode = HtmlElement | HtmlTextNode;

export const isElement = (node: HtmlNode | null | undefined, name?: string): node is HtmlElement =>
  node?.type === 'element' && (name === undefined || node.name === name);

/**
 * The markup as a tree of elements and texts. Tag and attribute names come lower-cased and entities decoded; the
 * parser closes what the markup leaves open and mends what it can, and never throws.
 */
export function parseHtml(markup: string): HtmlNode[] {
  const roots: HtmlNode[] = [];
  let open: HtmlElement | null = null;
  const append = (node: HtmlNode) => (open ? open.children : roots).push(node);

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const element: HtmlElement = { type: 'element', name, attribs: { ...attribs }, children: [], parent: open };
        append(element);
        open = element;
      },
      onclosetag() {
        open = open?.parent ?? null;
      },
      ontext(data) {
        const siblings = open ? open.children : roots;
        const last = siblings[siblings.length - 1];
        // The parser may hand one text over in several pieces (around entities).
        if (last?.type === 'text') last.data += data;
        else append({ type: 'text', data, parent: open });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(markup);
  parser.end();
  return roots;
}

/** Every text inside the nodes, in document order, joined with nothing between. */
export function textOf(nodes: readonly HtmlNode[]): string {
  return nodes.map((node) => (node.type === 'text' ? node.data : textOf(node.children))).join('');
}
