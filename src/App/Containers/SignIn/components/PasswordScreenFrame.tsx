import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { RedBackground } from '../../../Components/Backgrounds';
import KeyboardAwareScrollView from '../../../Components/ScreenFrames/KeyboardAwareScrollView';

/**
 * What the password screens stand in: the red background and a scroll view that keeps the focused field above the
 * keyboard, the content centred in a column at most 550 wide.
 */
export function PasswordScreenFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.screen} {...getTestIdProps(testID)}>
      <RedBackground />
      {/* The page's main content in the browser. */}
      <KeyboardAwareScrollView contentContainerStyle={styles.content} role="main">
        <View style={styles.column}>{children}</View>
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  column: { width: '100%', maxWidth: 550, alignSelf: 'center' },
});
