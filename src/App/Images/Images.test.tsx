/*
 * Checks the image table as a whole: how many names it has, that its drawings render, which names
 * share one component, and how a dark variant is looked up. The table is flattened once at load,
 * because the per-image cases must exist before any test runs.
 */
import { act, render } from '@testing-library/react-native';
import Images, { themedImage, type DrawableImage } from '.';

const entries = Object.entries(Images) as [string, DrawableImage | Record<string, DrawableImage>][];
/**
 * A memo component is an object too, so typeof alone would take a drawing for a group; React's
 * $$typeof mark tells them apart.
 */
const isGroup = (value: unknown): value is Record<string, DrawableImage> =>
  typeof value === 'object' && value !== null && !('$$typeof' in value);
/**
 * Group members get dotted names such as prepayCatergories.data, so a failing case says which
 * member broke.
 */
const drawables = entries.flatMap(([name, value]) =>
  isGroup(value)
    ? Object.entries(value).map(([member, d]) => [`${name}.${member}`, d] as const)
    : [[name, value] as const],
);

describe('Images', () => {
  it('names 303 images, 52 of them dark variants, and two groups of five', () => {
    // A group counts as one name here, and dm_prepayCatergories is among the 52.
    expect(entries).toHaveLength(303);
    expect(entries.filter(([name]) => name.startsWith('dm_'))).toHaveLength(52);
    expect(Object.keys(Images.prepayCatergories).sort()).toEqual(['data', 'mins', 'others', 'passes', 'txts']);
    expect(Object.keys(Images.dm_prepayCatergories).sort()).toEqual(['data', 'mins', 'others', 'passes', 'txts']);
  });

  it.each(drawables)('%s draws', async (_name, Drawing) => {
    const { toJSON } = render(<Drawing width={24} height={24} />);
    expect(toJSON()).toBeTruthy();
    // A picture drawn by a module loaded on first use arrives a moment later.
    await act(async () => undefined);
  });

  it('draws the tutorial pictures once their module has loaded', async () => {
    const { getByTestId } = render(<Images.tutorialStepThree width={120} height={200} testID="step" />);
    await act(async () => undefined);
    // The loading box carries its size in style, so a width prop of 120 shows the real picture has
    // replaced it.
    expect(getByTestId('step').props.width).toBe(120);
    expect(getByTestId('step').props).toMatchObject({ vbWidth: 240, vbHeight: 400 });
  });

  it.each([
    ['favouritesIcon', 'fridayDealsIcon'],
    ['default', 'shy'],
    ['olvi', 'whistle'],
    ['closeButtonWhiteIcon', 'dm_closeButton'],
    ['chevronDownWhiteSmall', 'dm_chevronDown'],
    ['chevronDownWhiteSmall', 'dm_chevronDownSm'],
    ['dm_usage', 'dm_detailedUsageIcon'],
    ['mkaChevronRed', 'dm_mkaChevronRed'],
    ['neruMenu', 'dm_neruMenu'],
    ['internetGlobeCountry', 'dm_internetGlobeCountry'],
    ['shoppingTrolley', 'dm_shoppingTrolley'],
  ] as const)('%s and %s share one drawing', (a, b) => {
    // Compares identity, not looks: two separately built but equal drawings would fail.
    expect(Images[a]).toBe(Images[b]);
  });

  it('shares the dark select-service image with the dark passes category', () => {
    expect(Images.dm_selectService).toBe(Images.dm_prepayCatergories.passes);
  });

  it('picks the dark variant by name in dark mode and yields nothing for a dark name it lacks', () => {
    expect(themedImage('arrowLeft', true)).toBe(Images.dm_arrowLeft);
    expect(themedImage('arrowLeft', false)).toBe(Images.arrowLeft);
    expect(themedImage('prepayCatergories', true)).toBe(Images.dm_prepayCatergories);
    // There is no fallback to the light logo; AppImage draws nothing for undefined.
    expect(themedImage('logo', true)).toBeUndefined();
  });
});
