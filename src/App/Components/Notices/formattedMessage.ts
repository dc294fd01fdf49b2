export type MessagePartKind = 'text' | 'tel' | 'bold' | 'link';

export type MessagePart = Readonly<{ kind: MessagePartKind; text: string }>;

const STYLED_KINDS: readonly string[] = ['tel', 'bold', 'link'];

function partOf(piece: string): MessagePart {
  const close = piece.indexOf(']');
  if (!piece.startsWith('[') || close < 0) return { kind: 'text', text: piece };
  const tag = piece.slice(1, close);
  const text = piece.slice(close + 1);
  // An empty tag or nothing after the bracket is shown as written, brackets included.
  if (!tag || !text) return { kind: 'text', text: piece };
  const kind = tag.toLowerCase();
  return { kind: STYLED_KINDS.includes(kind) ? (kind as MessagePartKind) : 'text', text };
}

/**
 * The inline markup of notices: stars cut the message into pieces (never shown); a piece that opens with a tag
 * in square brackets ("[tel]", "[bold]", "[link]") is drawn that way, an unknown tag is dropped.
 */
export function parseFormattedMessage(message: string): MessagePart[] {
  return message
    .split('*')
    .filter((piece) => piece !== '')
    .map(partOf);
}

/** The number a press dials: the last phone-number part, without its spaces. */
export function numberToDial(parts: readonly MessagePart[]): string | null {
  const tel = parts.filter((part) => part.kind === 'tel').pop();
  return tel ? tel.text.replace(/\s+/g, '') : null;
}
