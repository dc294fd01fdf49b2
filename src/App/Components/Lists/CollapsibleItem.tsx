import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';
import { nativeDriverOn } from '../../../theme/transitionSettings';
import Cards from '../../../theme/Cards';
import TextPresets from '../../../theme/Text';
import { ThemeContext } from '../../../theme/ThemeContext';
import Images, { AppImage } from '../../Images';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLRegularText } from '../BrandText';

const TURN_MS = 300;
const FADE_MS = 300;

export type CollapsibleItemProps = {
  title?: string;
  headerView?: ReactNode;
  children?: ReactNode;
  /** The item's number in its group, from 1; −1 for an item outside any numbering. */
  index?: number;
  showChevron?: boolean;
  hasUnderline?: boolean;
};

/** What a group of accordion rows shares: which one is open, and what a list around them offers. */
export type KLCardRecord = Readonly<{
  parentHeight: number;
  /** Called with an open item's props when the item reaches below the list's height. */
  scrollYFunction?: (props: CollapsibleItemProps) => void;
  openIndex: number;
}>;

export const DEFAULT_CARD_RECORD: KLCardRecord = Object.freeze({ parentHeight: 0, openIndex: -1 });

export const KLCardContext = createContext<readonly [KLCardRecord, Dispatch<SetStateAction<KLCardRecord>>]>([
  DEFAULT_CARD_RECORD,
  () => undefined,
]);

/** Groups accordion rows so that opening one numbered row closes the others. */
export function KLCardProvider({ defaultOpenIndex, children }: { defaultOpenIndex?: number; children?: ReactNode }) {
  const pair = useState<KLCardRecord>(() => ({ ...DEFAULT_CARD_RECORD, openIndex: defaultOpenIndex || -1 }));
  return <KLCardContext.Provider value={pair}>{children}</KLCardContext.Provider>;
}

/** An accordion row: its header opens and closes the body. */
export function CollapsibleItem(props: CollapsibleItemProps) {
  const { title = '', headerView, children, index = -1, showChevron = true, hasUnderline = false } = props;
  const { theme } = useContext(ThemeContext);
  const [group, setGroup] = useContext(KLCardContext);
  // Opens itself when first shown if it is the group's open one.
  const [open, setOpen] = useState(() => group.openIndex === index);
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  const [fade] = useState(() => new Animated.Value(0));
  const container = useRef<View>(null);

  // Another numbered item of the group has opened: this one closes before it is drawn again.
  if (open && group.openIndex !== -1 && group.openIndex !== index) setOpen(false);

  useEffect(() => {
    // The chevron follows the item: down when closed, turned up when open.
    const turning = Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: TURN_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: nativeDriverOn(),
    });
    turning.start();
    return () => turning.stop();
  }, [open, turn]);

  useEffect(() => {
    if (!open) return undefined;
    fade.setValue(0);
    const fading = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriverOn() });
    fading.start();
    return () => fading.stop();
  }, [open, fade]);

  const toggle = () => {
    const opening = !open;
    if (opening && index !== 0) setGroup((record) => ({ ...record, openIndex: index }));
    setOpen(opening);
  };

  const measure = () => {
    const { scrollYFunction, parentHeight } = group;
    if (!scrollYFunction || !open || parentHeight <= 0) return;
    container.current?.measure((_x, _y, _width, height, _pageX, pageY) => {
      if (height && pageY && height + pageY >= parentHeight) scrollYFunction(props);
    });
  };

  const cards = Cards(theme);
  const header = (
    <>
      {title ? <KLRegularText style={[TextPresets(theme).h3, styles.title]}>{title}</KLRegularText> : null}
      {headerView}
      {showChevron ? (
        <Animated.View
          style={[
            styles.chevron,
            { transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }] },
          ]}
        >
          <AppImage source={Images.chevronDownRed} />
        </Animated.View>
      ) : null}
    </>
  );

  return (
    <View ref={container} onLayout={measure} style={[cards.contentContainer, styles.item]}>
      {showChevron ? (
        <TouchableOpacity
          {...getTestIdProps('CollapsibleItem_btnViewContents')}
          onPress={toggle}
          style={styles.header}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
        >
          {header}
        </TouchableOpacity>
      ) : (
        <View {...getTestIdProps('CollapsibleItem_btnViewContents')} style={styles.header}>
          {header}
        </View>
      )}
      {open ? (
        <Animated.View
          {...getTestIdProps('CollapsibleItem_viewViewContents')}
          style={[styles.body, { borderTopColor: theme.contentBackground3, opacity: fade }]}
        >
          {children}
        </Animated.View>
      ) : null}
      {hasUnderline ? <View style={styles.underline} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 0, paddingHorizontal: 0, marginTop: 0, elevation: 0 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15 },
  title: { lineHeight: 24 },
  chevron: { alignSelf: 'center' },
  body: { marginHorizontal: 16, marginBottom: 16, marginTop: 0, borderTopWidth: 1 },
  underline: { height: 1, backgroundColor: 'rgba(153, 153, 153, 0.2)', marginHorizontal: 15 },
});
