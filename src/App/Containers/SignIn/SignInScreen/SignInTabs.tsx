import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';
import spacing from '../../../../theme/spacing';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';

export type SignInTabRoute = Readonly<{ key: string; title: string; testId: string }>;

/** How long a switch between the tabs takes. */
export const TAB_SWITCH_MS = 300;

type Props = {
  routes: readonly SignInTabRoute[];
  index: number;
  /** Asked to switch; the owner decides. */
  onIndexChange: (index: number) => void;
  renderScene: (route: SignInTabRoute, index: number) => ReactNode;
  width: number;
  height: number;
};

/**
 * One tab at a time under a centred tab bar; no swiping. A tab is built the first time it shows and kept; the one
 * not shown is hidden once the switch has finished.
 */
export function SignInTabs({ routes, index, onIndexChange, renderScene, width, height }: Props) {
  const { theme } = useContext(ThemeContext);
  const [built, setBuilt] = useState<readonly number[]>([index]);
  const [visible, setVisible] = useState<readonly number[]>([index]);
  // The index the pages stand at, moving from one whole index to the next during a switch.
  const [position] = useState(() => new Animated.Value(index));
  const last = useRef(index);

  useEffect(() => {
    if (last.current === index) return;
    last.current = index;
    setBuilt((pages) => (pages.includes(index) ? pages : [...pages, index]));
    setVisible((pages) => (pages.includes(index) ? pages : [...pages, index]));
    const animation = Animated.timing(position, {
      toValue: index,
      duration: TAB_SWITCH_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriverOn(),
    });
    animation.start(({ finished }) => {
      if (finished) setVisible([index]);
    });
    return () => animation.stop();
  }, [index, position]);

  return (
    <View>
      <View style={styles.bar} accessibilityRole="tablist">
        {routes.map((route, i) => {
          const active = i === index;
          const Title = active ? KLBoldText : KLRegularText;
          return (
            <TouchableOpacity
              key={route.key}
              style={styles.tab}
              onPress={() => onIndexChange(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              accessibilityLabel={route.title}
              {...getTestIdProps(route.testId)}
            >
              <Title style={[styles.title, { color: theme.primary }]}>
                {active ? route.title : ` ${route.title} `}
              </Title>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={[styles.pages, { width, height: height + LABEL_ROOM }]}>
        {routes.map((route, i) => (
          <Animated.View
            key={route.key}
            style={[
              styles.page,
              { width, transform: [{ translateX: Animated.multiply(Animated.subtract(i, position), width) }] },
              visible.includes(i) ? null : styles.hidden,
            ]}
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
          >
            {built.includes(i) ? renderScene(route, i) : null}
          </Animated.View>
        ))}
      </View>
    </View>
  );
}

// The pages clip a switch's slide; the room above them (once the bar's margin) keeps a field's floating label,
// which rises above the first field, inside the clip.
const LABEL_ROOM = spacing.xs;

const styles = StyleSheet.create({
  bar: { width: '60%', alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-around' },
  tab: { paddingVertical: 8, paddingHorizontal: 4 },
  title: { fontSize: 18 },
  pages: { overflow: 'hidden' },
  page: { position: 'absolute', top: LABEL_ROOM, left: 0 },
  hidden: { display: 'none' },
});

export default SignInTabs;
