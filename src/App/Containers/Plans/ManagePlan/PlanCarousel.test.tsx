/*
 * Mounts one carousel with two figures and an unlimited value, then checks the text two of its
 * slots show and the accessibility label of the chosen one.
 */
import { screenHarness } from '../../testing/screenHarness';
import PlanCarousel from './PlanCarousel';

// The test renderer's element, as far as this test looks at it.
type TestNode = { type: unknown; props: Record<string, unknown> };

const harness = screenHarness();

describe('a plan carousel', () => {
  it('draws each figure whole with its unit under it, and "Unlimited" alone', () => {
    const { screen } = harness.mount(
      <PlanCarousel
        name="MIN"
        items={[
          { value: 100, unit: 'MINS' },
          { value: 200, unit: 'MINS' },
          { value: 'Unlimited', unit: 'MINS' },
        ]}
        activeIndex={1}
        width={339}
        colour="#FECB00"
        onTap={jest.fn()}
        onSnap={jest.fn()}
        onIndexChange={jest.fn()}
      />,
    );
    // Gathers text from props.children, recursing into the nested unit element. Wrapping and
    // flattening treats a single child and a list alike, and null is dropped because the unlimited
    // item has no unit element.
    const textOf = (node: TestNode | string): string =>
      typeof node === 'string'
        ? node
        : ([node.props.children].flat() as (TestNode | string | null)[])
            .filter((child) => child !== null)
            .map((child) => textOf(child))
            .join('');
    const shown = (index: number) =>
      textOf(screen.getByTestId(`managePlan_MIN_item_${index}`).findByType('Text') as TestNode);
    expect(shown(1)).toBe('200\nMINS');
    expect(shown(2)).toBe('Unlimited');
    // The label is the item's own text, "200 MINS", followed by the carousel's name, MIN.
    expect(screen.getByTestId('managePlan_MIN_item_1').props.accessibilityLabel).toBe('200 MINS MIN');
  });
});
