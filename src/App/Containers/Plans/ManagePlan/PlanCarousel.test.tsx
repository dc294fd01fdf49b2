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
    const texts = (index: number) =>
      screen
        .getByTestId(`managePlan_MIN_item_${index}`)
        .findAll((node: TestNode) => typeof node.props.children === 'string' && node.type === 'Text')
        .map((node: TestNode) => node.props.children as string);
    expect(texts(1)).toEqual(['200', 'MINS']);
    expect(texts(2)).toEqual(['Unlimited']);
    expect(screen.getByTestId('managePlan_MIN_item_1').props.accessibilityLabel).toBe('200 MINS MIN');
  });
});
