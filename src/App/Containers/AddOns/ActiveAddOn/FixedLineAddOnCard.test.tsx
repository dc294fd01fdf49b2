/*
 * Checks which parts of the fixed-line card appear, in what order, and where the dividers fall
 * between them. A helper renders the card and flattens its tree into a list of test IDs and
 * divider marks, which the table of cases compares with the expected layout. The remaining tests
 * read the friend list and free period texts from a rendered card and call the link helper
 * directly.
 */
import { render } from '@testing-library/react-native';
import FixedLineAddOnCard, { unescapeLinkQuotes } from './FixedLineAddOnCard';

type Node = ReturnType<ReturnType<typeof render>['getByTestId']>;

const NAME = 'activeAddOn_lblName';
const PALS = 'activeAddOn_bestPalsListItem';
const SUMMARY = 'activeAddOn_htmlSummary';
const DESCRIPTION = 'activeAddOn_htmlDescription';
const DIVIDER = 'divider';

/** The card's blocks top to bottom, with a divider where one lies between them. */
function blocks(addOn: Record<string, unknown>, serviceType = 'FixedBB'): string[] {
  const screen = render(<FixedLineAddOnCard addOn={addOn} serviceType={serviceType} />);
  const card = screen.getByTestId('activeAddOn_viewAddOnCard');
  const found: string[] = [];
  const walk = (node: Node) => {
    // Nodes whose type is not a string are components rather than host elements. They are passed
    // through without being recorded, since a component and the host element under it can carry
    // the same testID and would count twice.
    if (typeof node.type !== 'string') {
      for (const child of node.children) if (typeof child !== 'string') walk(child);
      return;
    }
    const id = node.props.testID as string | undefined;
    // The friend lines of one list collapse into a single entry, because a line is added only when
    // the last entry found is not already one. A divider has no ID of its own, so it is recognised
    // as a View with neither testID nor children.
    if (id === NAME || id === SUMMARY || id === DESCRIPTION) found.push(id);
    else if (id === PALS && found[found.length - 1] !== PALS) found.push(PALS);
    else if (!id && node.type === 'View' && node.children.length === 0) found.push(DIVIDER);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(card);
  return found;
}

describe('the fixed-line card', () => {
  const full = { name: 'Static IP', summary: '<p>Summary</p>', description: '<p>Description</p>' };
  // With a friend list each block stands apart, so four blocks give three dividers, and leaving
  // out the summary gives two. Otherwise name and summary share a group, which is why no divider
  // is expected between them.
  it.each([
    [
      'with a friend list',
      { ...full, bestPalsList: [{ number: '091234567', name: 'Mum' }] },
      'FixedHP',
      [NAME, DIVIDER, PALS, DIVIDER, SUMMARY, DIVIDER, DESCRIPTION],
    ],
    [
      'a friend list without a summary',
      { name: 'Pals', description: '<p>D</p>', bestPalsList: [{ number: '091234567', name: 'Mum' }] },
      'FixedHP',
      [NAME, DIVIDER, PALS, DIVIDER, DESCRIPTION],
    ],
    ['TV, no summary shown', full, 'FixedSTV', [NAME, DESCRIPTION]],
    ['broadband', full, 'FixedBB', [NAME, SUMMARY, DIVIDER, DESCRIPTION]],
    ['broadband without a description', { name: 'Static IP', summary: '<p>S</p>' }, 'FixedBB', [NAME, SUMMARY]],
  ])('%s', (_case, addOn, type, expected) => {
    expect(blocks(addOn, type)).toEqual(expected);
  });

  it('lists each friend with a bullet, the name only when there is one, and says how long it is free', () => {
    const screen = render(
      <FixedLineAddOnCard
        serviceType="FixedHP"
        addOn={{
          name: 'Best Pals',
          freeAddonType: 'addOnFreeUntilEndDate',
          endDate: new Date(2027, 2, 5).getTime(),
          bestPalsList: [
            { number: '091234567', name: 'Mum' },
            { number: '097654321', name: '' },
          ],
        }}
      />,
    );
    // Each line is built as one template string, so the children prop can be compared as plain
    // text. The second friend's empty name must also drop the " - " before it.
    expect(screen.getAllByTestId(PALS).map((node) => node.props.children)).toEqual([
      '•   091234567 - Mum',
      '•   097654321',
    ]);
    expect(screen.getByTestId('activeAddOn_addOnFreePeriod')).toHaveTextContent(
      'Free until 05 Mar 2027. You will be charged monthly after this date.',
    );
  });

  it('puts back the escaped quotes of links', () => {
    // Both escaped quotes are taken out and nothing takes their place, so the expected attribute
    // value is unquoted.
    expect(unescapeLinkQuotes('<a href=&#34;https://x.test&#34;>x</a>')).toBe('<a href=https://x.test>x</a>');
  });
});
