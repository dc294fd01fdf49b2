import { useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { runtimeKey } from '../../i18n/textKeys';
import { ThemeContext } from '../../theme/ThemeContext';

const MISSING_TEXT = 'Missing text';

type Props = { title?: string; canGoBack: boolean; onBack: () => void };

/** The router's own bar, for scenes that do not draw one themselves. */
export function NavBar({ title, canGoBack, onBack }: Props) {
  const { getText, theme } = useContext(ThemeContext);
  // The bar stands on the scene's own background, so its texts take the theme's title colour.
  const colour = { color: theme.appTitle };
  const translated = title ? getText(runtimeKey(`navBar.title.${title}`)) : undefined;
  // The lookup answers "Missing text" for a key it does not know: the title itself stands then.
  const text = translated && translated !== MISSING_TEXT ? translated : (title ?? '');
  return (
    // The page's banner landmark in the browser.
    <View style={styles.bar} role="banner">
      {canGoBack ? (
        <TouchableOpacity
          testID="navBar_btnBack"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.back}
        >
          <Text style={[styles.backText, colour]}>‹</Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.back} />
      )}
      <Text style={[styles.title, colour]} numberOfLines={1} accessibilityRole="header">
        {text}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, lineHeight: 36 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
});
