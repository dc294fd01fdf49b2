// Screens take their margins, paddings and font sizes from the theme's scales (theme/spacing.ts, theme/Text.ts),
// so a number written into a style is refused. Files that held such numbers before the scales existed are listed
// in styleLiteralFiles.json; a listed file that no longer holds one is reported, so the list only shrinks.
import path from 'node:path';

const STYLE_KEY = /^(?:(?:margin|padding)(?:Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|fontSize)$/;

const keyName = (property) => {
  if (property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal' && typeof property.key.value === 'string') return property.key.value;
  return null;
};

/** The number literals a value can end up as (zero is no spacing choice and passes). */
function numbersIn(value) {
  switch (value.type) {
    case 'Literal':
      return typeof value.value === 'number' && value.value !== 0 ? [value] : [];
    case 'UnaryExpression':
      return value.argument.type === 'Literal' && typeof value.argument.value === 'number' ? [value] : [];
    case 'ConditionalExpression':
      return [...numbersIn(value.consequent), ...numbersIn(value.alternate)];
    case 'LogicalExpression':
      return [...numbersIn(value.left), ...numbersIn(value.right)];
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return numbersIn(value.expression);
    default:
      return [];
  }
}

export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'Margins, paddings and font sizes come from the theme scales, not numbers.' },
    schema: [
      {
        type: 'object',
        properties: { listedFiles: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      number:
        "'{{key}}' takes a step of the spacing scale (theme/spacing.ts) or a role of the type scale (theme/Text.ts), not a number.",
      unlisted:
        'This file no longer holds a numeric margin, padding or font size: take it off lint/styleLiteralFiles.json.',
    },
  },
  create(context) {
    const listed = new Set(context.options[0]?.listedFiles ?? []);
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const isListed = listed.has(file);
    let held = 0;
    return {
      Property(node) {
        const key = keyName(node);
        if (!key || !STYLE_KEY.test(key)) return;
        for (const number of numbersIn(node.value)) {
          held += 1;
          if (!isListed) context.report({ node: number, messageId: 'number', data: { key } });
        }
      },
      'Program:exit'(node) {
        if (isListed && held === 0) context.report({ node, messageId: 'unlisted' });
      },
    };
  },
};
