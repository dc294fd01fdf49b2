/*
 * Draws a string of HTML as React Native text. The markup passes through tidyHtml and then
 * HtmlRenderer, which consults renderNode and draws by itself the nodes for which that returns
 * undefined. Paragraphs, italics, unordered lists and links are drawn here, with the contents of
 * paragraphs and list items going back to the renderer through defaultDrawing. Addresses must pass
 * openableUrl before they count as links.
 */
import { useContext, useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type AccessibilityProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import I18n from '../../../i18n/I18n';
import TextPresets from '../../../theme/Text';
import { ThemeContext } from '../../../theme/ThemeContext';
import type { Theme } from '../../../theme/themes';
import HtmlRenderer, { type DefaultDrawing, type NodeFunction } from './HtmlRenderer';
import { isElement, textOf, type HtmlElement, type HtmlNode } from './htmlNodes';
import { openableUrl, openExternalLink } from './safeLinks';
import tidyHtml from './tidyHtml';

export type HtmlTextProps = {
  htmlContent?: string | null;
  textStyles?: StyleProp<TextStyle>;
  bullet?: string;
  secondaryBullet?: string;
  linkColor?: string;
  linkTextStyle?: TextStyle['textDecorationLine'];
};

/**
 * The sheet styles the elements drawn here and is also handed to HtmlRenderer, so its keys matter
 * to both.
 */
export const htmlTextStyles = (theme: Theme) => {
  const defaultText = { ...TextPresets(theme).standard, color: theme.primary2 };
  return StyleSheet.create({
    defaultText,
    h1: defaultText,
    h2: defaultText,
    h3: defaultText,
    h4: defaultText,
    h5: defaultText,
    paragraph: { marginVertical: 5 },
    listItemContainer: { marginVertical: 10 },
    listItem: { flexDirection: 'row' },
    listItemBullet: { width: 20, paddingRight: 5 },
    listItemContent: { flex: 1 },
    i: { fontSize: 8 },
  });
};

/** The address an "a" element links to: only one the app may open counts. */
const hrefOf = (link: HtmlElement): string | null => openableUrl(link.attribs.href);

/** The first link of an element: its first "a" child's, else the first found among its children, in turn. */
export function linkOf(element: HtmlElement): string | null {
  // A direct link is tried before anything deeper: in an item holding a bold element and then a
  // link, that link wins even if the bold element wraps another one.
  const firstLink = element.children.find((child): child is HtmlElement => isElement(child, 'a'));
  const own = firstLink ? hrefOf(firstLink) : null;
  if (own) return own;
  for (const child of element.children) {
    if (!isElement(child)) continue;
    const found = linkOf(child);
    if (found) return found;
  }
  return null;
}

/**
 * The grouped element hides the nested link from the screen reader, so its activate action stands
 * in for the press. Other action names are ignored.
 */
const activate = (url: string) => (event: AccessibilityActionEvent) => {
  if (event.nativeEvent.actionName === 'activate') openExternalLink(url);
};

/** An element with a link is one accessibility element that opens it; one without reads as plain text. */
function linkAccessibility(element: HtmlElement): AccessibilityProps {
  const url = linkOf(element);
  if (!url) return { accessible: true, accessibilityRole: 'text', accessibilityHint: '' };
  return {
    accessible: true,
    accessibilityRole: 'link',
    accessibilityHint: I18n.t('accessibility.navigatingWeb'),
    accessibilityLabel: textOf(element.children),
    accessibilityActions: [{ name: 'activate' }],
    onAccessibilityAction: activate(url),
  };
}

const containsList = (element: HtmlElement): boolean =>
  element.children.some(
    (child) => isElement(child) && (child.name === 'ul' || child.name === 'ol' || containsList(child)),
  );

/** Draws a piece of HTML as native text; links open in the phone's browser. */
function HtmlText({
  htmlContent,
  textStyles,
  bullet = '•',
  secondaryBullet = '◦',
  linkColor,
  linkTextStyle = 'none',
}: HtmlTextProps) {
  const { theme } = useContext(ThemeContext);
  const styles = useMemo(() => htmlTextStyles(theme), [theme]);
  // Styles from the caller replace the themed default as a whole, colour included; they are not
  // merged with it.
  const textStyle = textStyles ?? styles.defaultText;

  // Has to stay below the hooks, which React needs to run in the same order on every render. Null,
  // undefined and an empty string all give an empty view.
  if (!htmlContent) return <View />;

  const renderNode: NodeFunction = (node, index, _siblings, parent, defaultDrawing) => {
    // Texts are left to the renderer. The nested list check must come before the switch, whose ul
    // case would draw that list with the primary bullet.
    if (!isElement(node)) return undefined;
    // A list inside an item is drawn by the renderer, with its bullet.
    if (node.name === 'ul' && isElement(parent, 'li')) return undefined;
    switch (node.name) {
      case 'p':
        return (
          <View key={index} style={styles.paragraph} {...linkAccessibility(node)}>
            <Text style={textStyle} accessible={false}>
              {defaultDrawing(node.children, node)}
            </Text>
          </View>
        );
      case 'i':
        return (
          <View key={index} {...linkAccessibility(node)}>
            <Text style={[textStyle, styles.i]} accessible={false}>
              {firstText(node)}
            </Text>
          </View>
        );
      case 'ul':
        return drawList(node, index, defaultDrawing);
      case 'a':
        return drawLink(node, index);
      default:
        return undefined;
    }
  };

  // Keeps direct li children and drops whatever else the list holds, such as stray text. An item
  // containing a list gets a tab for its bullet: tidyHtml wraps a ul that follows a closed item in
  // a new item, which has no text of its own to mark.
  function drawList(list: HtmlElement, index: number, defaultDrawing: DefaultDrawing) {
    const items = list.children.filter((child): child is HtmlElement => isElement(child, 'li'));
    return (
      <View key={index} style={styles.listItemContainer}>
        {items.map((item, i) => (
          <View key={i} style={styles.listItem} {...linkAccessibility(item)}>
            <View style={styles.listItemBullet}>
              <Text style={textStyle}>{containsList(item) ? '\t' : bullet}</Text>
            </View>
            <Text style={[styles.listItemContent, textStyle]} accessible={false}>
              {defaultDrawing(item.children, item)}
            </Text>
          </View>
        ))}
      </View>
    );
  }

  function drawLink(link: HtmlElement, index: number): ReactNode {
    const url = hrefOf(link);
    // A link the app may not open draws as the plain text it holds.
    if (!url) return undefined;
    const first = link.children[0];
    // Shows the first child when it is non-empty text, otherwise the address: a link that begins
    // with a bold element or an image is drawn as its address.
    const shown = first?.type === 'text' && first.data ? first.data : url;
    return (
      <Text
        key={index}
        style={[textStyle, { color: linkColor ?? theme.warningText, textDecorationLine: linkTextStyle }]}
        accessibilityRole="link"
        accessibilityHint={I18n.t('accessibility.navigatingWeb')}
        accessibilityLabel={shown}
        onPress={() => openExternalLink(url)}
      >
        {shown}
      </Text>
    );
  }

  return (
    <HtmlRenderer
      value={tidyHtml(htmlContent)}
      renderNode={renderNode}
      textComponentProps={{ style: textStyle }}
      addLineBreaks
      bullet={secondaryBullet}
      stylesheet={styles}
    />
  );
}

/** The text of an element's first child only. */
function firstText(element: HtmlElement): string {
  // An empty element gives an empty string; text followed by a bold element gives that text alone.
  const first: HtmlNode | undefined = element.children[0];
  if (!first) return '';
  return first.type === 'text' ? first.data : textOf(first.children);
}

export default HtmlText;
