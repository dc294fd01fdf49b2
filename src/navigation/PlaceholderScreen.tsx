import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { redact } from '../analytics/redact';
import { withTracking } from '../analytics/withTracking';
import { ThemeContext } from '../theme/ThemeContext';

type Props = { name?: string; children?: ReactNode; [prop: string]: unknown };

function describe(props: Record<string, unknown>): string {
  try {
    return JSON.stringify(redact(props), null, 2) ?? '{}';
  } catch {
    return '(props that cannot be shown)';
  }
}

/**
 * Stands in for a screen whose feature is not built yet: its scene key and the props it was opened with, then
 * whatever a stand-in of its own adds.
 */
export function PlaceholderContent({ name = '', children, ...props }: Props) {
  const { theme } = useContext(ThemeContext);
  const text = { color: theme.primary };
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: theme.background }]}
      contentContainerStyle={styles.content}
      testID={`scenePlaceholder_${name}`}
    >
      <Text style={[styles.key, text]} testID="scenePlaceholder_txtKey">
        {name}
      </Text>
      <Text style={[styles.props, text]} testID="scenePlaceholder_txtProps">
        {describe(props)}
      </Text>
      {children}
    </ScrollView>
  );
}

function PlaceholderScreen(props: Props) {
  return <PlaceholderContent {...props} />;
}

// Tracked as the screens it stands in for are, so a scene's first showing reaches the screen-mount table.
export default withTracking(PlaceholderScreen);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 24 },
  key: { fontSize: 20, fontWeight: '600', marginBottom: 12 },
  props: { fontFamily: 'monospace', fontSize: 12 },
});
