import { forwardRef, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type ScrollView,
  type ScrollViewProps,
} from 'react-native';

export type KeyboardAwareScrollViewProps = Omit<ScrollViewProps, 'onScroll'> & {
  children?: ReactNode;
  /** A plain handler or an animation event. */
  onScroll?: ScrollViewProps['onScroll'] | ReturnType<typeof Animated.event>;
};

/**
 * A scroll view that keeps the focused field above the keyboard, on Android too; taps reach the content while the
 * keyboard is up. The reference is the scroll view's.
 */
const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(function KeyboardAwareScrollView(
  { children, style, onScroll, ...scrollProps },
  ref,
) {
  return (
    <KeyboardAvoidingView style={[styles.fill, style]} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} enabled>
      <Animated.ScrollView
        ref={ref}
        keyboardShouldPersistTaps="handled"
        {...scrollProps}
        onScroll={onScroll as ScrollViewProps['onScroll']}
        style={styles.fill}
      >
        {children}
      </Animated.ScrollView>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default KeyboardAwareScrollView;
