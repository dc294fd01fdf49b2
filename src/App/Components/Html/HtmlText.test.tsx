/*
 * Checks that markup is tidied as text first, then drawn as native text with bullets, links and
 * screen-reader properties. The tidying cases compare strings directly, while the drawing cases
 * mostly go through one helper that renders inside a theme provider and then search the rendered
 * tree. Those searches read the current screen, so a test has to draw before it looks anything up.
 * Opened addresses end up in one shared list, filled by a mock in place of the link service and
 * emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { linkService } from '../../../platform/links';
import Colors from '../../../theme/Colors';
import { ThemeContext } from '../../../theme/ThemeContext';
import { darkTheme, lightTheme, type Theme } from '../../../theme/themes';
import HtmlText, { type HtmlTextProps } from './HtmlText';
import tidyHtml from './tidyHtml';

// The test renderer's element, as far as these tests look at it.
type ReactTestInstance = {
  type: unknown;
  props: Record<string, any>;
  parent: ReactTestInstance | null;
  children: unknown[];
};

const NAVIGATING_WEB = 'Double tap will take you to the browser';

/**
 * The theme decides `isDark` by identity with `darkTheme`, so a copy of the dark theme would be
 * drawn with `isDark` false.
 */
function draw(htmlContent: string, props: Omit<HtmlTextProps, 'htmlContent'> = {}, theme: Theme = lightTheme) {
  return render(
    <ThemeContext.Provider value={{ isDark: theme === darkTheme, theme, getText: () => undefined }}>
      <HtmlText htmlContent={htmlContent} {...props} />
    </ThemeContext.Provider>,
  );
}

/**
 * Flattening merges nested style arrays into one object, with later entries winning, so tests can
 * compare final values. An element without a style gives an empty object instead of failing.
 */
const style = (element: ReactTestInstance): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style) as Record<string, unknown> | undefined) ?? {};
const findAll = (predicate: (node: ReactTestInstance) => boolean) => screen.UNSAFE_root.findAll(predicate);
/**
 * The tree holds both components and the host elements they render, often with the same props.
 * Comparing the type with the `View` component counts each view once, which the length checks rely
 * on.
 */
const links = () => findAll((node) => node.props.accessibilityRole === 'link' && node.type === View);
/**
 * Starts at the parent, so a view passed in is never its own answer. The element must have a view
 * above it, because the final assertion only silences the type checker.
 */
const viewAbove = (element: ReactTestInstance): ReactTestInstance => {
  let node = element.parent;
  while (node && node.type !== View) node = node.parent;
  return node!;
};

let opened: string[];
beforeEach(() => {
  opened = [];
  // Keeps the tests from opening real addresses and records them in call order. The spy is
  // restored after each test, so it has to be installed anew here.
  jest.spyOn(linkService, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('tidyHtml', () => {
  // Line feeds and double blanks vanish without leaving a blank, so `one\ntwo` becomes `onetwo`,
  // while a single blank stays. A list placed directly inside a list gains an opening `<li>` but
  // no closing one, which is left to the parser.
  it.each([
    ['<a   href="x">y</a>', '<a href="x">y</a>'],
    ['<a\n\thref="x">y</a>', '<a href="x">y</a>'],
    ['one\ntwo\r\nthree', 'onetwothree'],
    ['two  blanks', 'twoblanks'],
    ['one blank', 'one blank'],
    ['<ul><li>a</li><ul><li>b</li></ul></ul>', '<ul><li>a</li><li><ul><li>b</li></ul></ul>'],
    ['<ul><li>a</li><ol><li>b</li></ol></ul>', '<ul><li>a</li><li><ol><li>b</li></ol></ul>'],
    ['<p>a</p><br><p>b</p>', '<p>a</p><p>b</p>'],
    ['<p>a</p><br/><p>b</p>', '<p>a</p><p>b</p>'],
    ['</p><p>a</p>', '<p>a</p>'],
    ['<p>a</p></p><p>b</p>', '<p>a</p></p><p>b</p>'],
    ['<ul><li>a</li></ul><br><p>b</p>', '<ul><li>a</li></ul><p>b</p>'],
    ['<ul><li>a</li></ul><br/><p>b</p>', '<ul><li>a</li></ul><p>b</p>'],
    ['<li>a</li></li></ul> <li>b', '<li>a<li>b'],
    ['</ul><li>b', '<li>b'],
  ])('%j becomes %j', (markup, tidied) => {
    expect(tidyHtml(markup)).toBe(tidied);
  });

  it('applies the rules in order: a break removed first can join a paragraph gap', () => {
    // Without its two line feeds this input equals the `<p>a</p><br><p>b</p>` row above, so it
    // must come out the same.
    expect(tidyHtml('<p>a</p>\n<br>\n<p>b</p>')).toBe('<p>a</p><p>b</p>');
  });
});

describe('HtmlText', () => {
  it('draws an empty view without markup', () => {
    const { toJSON } = render(<HtmlText />);
    expect(toJSON()).toMatchObject({ type: 'View', children: null });
    // Has no expectation of its own: it passes as long as an empty text renders without throwing.
    render(<HtmlText htmlContent="" />);
  });

  it('draws two paragraphs around a line-break element with no empty line between', () => {
    draw('<p>First</p><br><p>Second</p>');
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    // Paragraph views are recognised by their vertical margin of 5, so changing that margin in the
    // component breaks this lookup.
    const paragraphs = findAll((node) => node.type === View && style(node).marginVertical === 5);
    expect(paragraphs).toHaveLength(2);
    expect(screen.queryByText('\n')).toBeNull();
  });

  it.each([
    ['<p>two  blanks</p>', 'twoblanks'],
    ['<p>one blank</p>', 'one blank'],
    ['<p>line\nbreak</p>', 'linebreak'],
  ])('draws %j as %j', (markup, shown) => {
    draw(markup);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws a top-level list as rows with the bullet in a column 20 wide', () => {
    draw('<ul><li>One</li><li>Two</li></ul>');
    const bullets = screen.getAllByText('•');
    expect(bullets).toHaveLength(2);
    bullets.forEach((bullet) => expect(style(viewAbove(bullet))).toMatchObject({ width: 20, paddingRight: 5 }));
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByText('Two')).toBeTruthy();
  });

  it('gives an item holding a nested list a tab as its bullet, and the nested items the secondary bullet', () => {
    // Tidying wraps the inner list in an item of its own, so the outer list has two items: `Top`
    // with the normal bullet and the wrapper with the tab. The inner items are expected as one
    // text joined by a line feed, not as rows.
    draw('<ul><li>Top</li><ul><li>Inner one</li><li>Inner two</li></ul></ul>');
    expect(screen.getAllByText('•')).toHaveLength(1);
    expect(screen.getAllByText('\t')).toHaveLength(1);
    expect(screen.getByText('◦ Inner one\n◦ Inner two')).toBeTruthy();
  });

  it('draws a link in the link colour without underline, and its address when it has no text', () => {
    draw('<p>See <a href="https://kelmora.example/a">our page</a> or <a href="https://kelmora.example/b"></a></p>');
    const link = screen.getByText('our page');
    expect(style(link)).toMatchObject({ color: Colors.klRed, textDecorationLine: 'none' });
    expect(link.props).toMatchObject({ accessibilityRole: 'link', accessibilityHint: NAVIGATING_WEB });
    expect(screen.getByText('https://kelmora.example/b')).toBeTruthy();
    fireEvent.press(link);
    expect(opened).toEqual(['https://kelmora.example/a']);
  });

  it('takes the link colour and decoration from the props', () => {
    draw('<p><a href="https://kelmora.example">x</a></p>', { linkColor: '#123456', linkTextStyle: 'underline' });
    expect(style(screen.getByText('x'))).toMatchObject({ color: '#123456', textDecorationLine: 'underline' });
  });

  it('makes a paragraph with a link one link element labelled with its whole text, which opens the link', () => {
    draw('<p>Read <b>the <i>terms</i></b> at <a href="https://kelmora.example/terms">our site</a>.</p>');
    const [paragraph] = links();
    // The label joins the texts at every depth in document order: `Read `, `the `, `terms`, ` at
    // `, `our site` and `.`.
    expect(paragraph.props).toMatchObject({
      accessible: true,
      accessibilityRole: 'link',
      accessibilityHint: NAVIGATING_WEB,
      accessibilityLabel: 'Read the terms at our site.',
    });
    // An accessible view is a single stop for the screen reader, so the inner link cannot be
    // reached on its own and the paragraph must handle the activation.
    fireEvent(paragraph, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(opened).toEqual(['https://kelmora.example/terms']);
  });

  it('finds the link of a list item inside its children, and gives an item without one no label', () => {
    // The link sits two levels down, inside the bold element, so a search of the item's direct
    // children alone would miss it.
    draw('<ul><li><b>Call <a href="tel:123">123</a></b></li><li>No link</li></ul>');
    const rows = findAll((node) => node.type === View && style(node).flexDirection === 'row');
    expect(rows[0].props).toMatchObject({ accessibilityRole: 'link', accessibilityLabel: 'Call 123' });
    expect(rows[1].props).toMatchObject({ accessible: true, accessibilityRole: 'text', accessibilityHint: '' });
    expect(rows[1].props.accessibilityLabel).toBeUndefined();
    fireEvent(rows[0], 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(opened).toEqual(['tel:123']);
  });

  it('gives a paragraph without a link no label, an empty hint and no activation', () => {
    draw('<p>Just text</p>');
    // `find` throws unless exactly one node matches, so this also proves that a single paragraph
    // was drawn.
    const paragraph = screen.UNSAFE_root.find(
      (node: ReactTestInstance) => node.type === View && style(node).marginVertical === 5,
    );
    expect(paragraph.props).toMatchObject({ accessible: true, accessibilityRole: 'text', accessibilityHint: '' });
    expect(paragraph.props.accessibilityLabel).toBeUndefined();
    expect(paragraph.props.onAccessibilityAction).toBeUndefined();
  });

  it.each([
    ['http://kelmora.example/x'],
    ['https://kelmora.example/x'],
    ['tel:0800123456'],
    ['mailto:care@kelmora.example'],
  ])('opens a %s link by press and by the screen reader', (href) => {
    draw(`<p>Go <a href="${href}">there</a></p>`);
    fireEvent.press(screen.getByText('there'));
    fireEvent(links()[0], 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    // The address is expected twice: once from the press on the text and once from the action on
    // the paragraph around it.
    expect(opened).toEqual([href, href]);
  });

  // Covers schemes outside the accepted ones, also in capitals or with a character reference, and
  // addresses with no scheme at all.
  it.each([
    ['javascript:alert(1)'],
    ['JAVASCRIPT:alert(1)'],
    ['&#106;avascript:alert(1)'],
    ['data:text/html,hi'],
    ['/relative/page'],
    ['page.html'],
  ])('draws a %s link as plain text that opens nothing', (href) => {
    draw(`<p>Go <a href="${href}">there</a></p>`);
    const text = screen.getByText('there');
    expect(text.props.accessibilityRole).toBeUndefined();
    expect(text.props.onPress).toBeUndefined();
    expect(links()).toHaveLength(0);
    // `fireEvent` looks for a handler on the ancestors too, so an empty list shows that nothing
    // around the text reacts either.
    fireEvent.press(text);
    expect(opened).toEqual([]);
  });

  it('draws only the first text of an "i" element, at size 8', () => {
    draw('<i>small print<b> more</b></i>');
    const small = screen.getByText('small print');
    expect(style(small).fontSize).toBe(8);
    expect(screen.queryByText(/more/)).toBeNull();
  });

  // Each theme has its own array because `it.each` spreads a row into the test's arguments.
  it.each([[lightTheme], [darkTheme]])('draws text and headings at 16/21 in primary2 by default', (theme) => {
    draw('<h1>Heading one</h1><h5>Heading five</h5><p>Body</p>', {}, theme);
    for (const shown of ['Heading one', 'Heading five', 'Body']) {
      expect(style(screen.getByText(shown))).toMatchObject({ fontSize: 16, lineHeight: 21, color: theme.primary2 });
    }
  });

  it('uses the given text style for every text', () => {
    draw('<p>Body <b>bold</b></p><ul><li>Item</li></ul>', { textStyles: { fontSize: 13, color: '#010203' } });
    // Anchored only at the start, so whatever follows `Body` within the same text does not matter.
    expect(style(screen.getByText(/^Body/))).toMatchObject({ fontSize: 13, color: '#010203' });
    expect(style(screen.getByText('•'))).toMatchObject({ fontSize: 13, color: '#010203' });
    expect(findAll((node) => node.type === Text).length).toBeGreaterThan(0);
  });

  it('leaves broken markup to the parser without failing', () => {
    // The bold element, the list and its item are never closed, and the final `</div>` has no
    // opening tag. Only the survival of the first text is required, not a particular layout.
    draw('<p>open <b>bold <ul><li>x</p></div>');
    expect(screen.getByText(/open/)).toBeTruthy();
  });
});
