/*
 * Mounts drawings from the draw module in a detached document and checks the SVG that React leaves
 * there. Both cases go through the draw helper, which renders, picks out the svg element, unmounts
 * and returns that element for the attribute checks.
 */
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { brandMark, labelCard, panel } from './draw';

// The browser build draws the pictures with the page's own SVG elements: what each property becomes there.
describe('pictures in the browser', () => {
  // React expects this flag wherever act is used and logs warnings when it is unset.
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  const draw = (picture: ReactElement) => {
    // The host belongs to a freshly parsed document, so drawings leave nothing behind in the test
    // page.
    const host = new DOMParser().parseFromString('<div></div>', 'text/html').body.firstChild as HTMLElement;
    const root = createRoot(host);
    act(() => root.render(picture));
    const svg = host.querySelector('svg') as SVGSVGElement;
    // Unmounting detaches the svg from the host, but the reference taken just before keeps its
    // attributes and children readable.
    act(() => root.unmount());
    return svg;
  };

  it('gives the picture its box, test id and style, and its shapes their paint', () => {
    const Mark = brandMark('mark', '#123456');
    const svg = draw(<Mark width={30} testID="logo" style={{ opacity: 0.5 }} />);
    expect(svg.getAttribute('data-testid')).toBe('logo');
    // Width and height are independent: passing only 30 for the width leaves the height at 48
    // instead of scaling it.
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
      '30',
      '48',
      '0 0 48 48',
    ]);
    // The style is react-native-web's to give: a class of its style sheet, or inline.
    expect(svg.getAttribute('class') ?? svg.getAttribute('style')).toBeTruthy();
    const stroke = svg.querySelector('path') as SVGPathElement;
    expect([
      stroke.getAttribute('stroke'),
      stroke.getAttribute('stroke-width'),
      stroke.getAttribute('stroke-linecap'),
    ]).toEqual(['#123456', '4', 'round']);
  });

  it('keeps gradients, their stops and lettering as SVG draws them', () => {
    const Panel = panel('tint', '#111111', '#222222');
    const tinted = draw(<Panel />);
    const gradient = tinted.querySelector('linearGradient') as SVGLinearGradientElement;
    const stops = Array.from(gradient.querySelectorAll('stop'), (stop) => stop.getAttribute('stop-color'));
    expect(stops).toEqual(['#111111', '#222222']);
    // The id is read from the rendered gradient, so the check ties fill to gradient without fixing
    // how ids are formed.
    expect(tinted.querySelector('rect')?.getAttribute('fill')).toBe(`url(#${gradient.id})`);

    const Card = labelCard('VISA', '#ffffff', '#000000');
    const text = draw(<Card />).querySelector('text') as SVGTextElement;
    expect(text.textContent).toBe('VISA');
    expect([
      text.getAttribute('font-size'),
      text.getAttribute('font-weight'),
      text.getAttribute('text-anchor'),
    ]).toEqual(['9', 'bold', 'middle']);
  });
});
