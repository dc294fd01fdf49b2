import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type HelpTabViewProps<K extends string> = {
  /** The tabs' keys in order. */
  keys: readonly K[];
  index: number;
  renderScene: (key: K) => ReactNode;
  /** Drawn below the scenes: the tab bar, or what stands in its place. */
  bottom: ReactNode;
  /** The scenes' width; they take the height the view is given. */
  width: number;
};

/**
 * Tabs without swiping or animation: a scene is made when its tab first opens and kept while the view lives, so
 * the chat keeps its conversation while the FAQs show; only the current one is drawn.
 */
export function HelpTabView<K extends string>({ keys, index, renderScene, bottom, width }: HelpTabViewProps<K>) {
  const current = keys[index];
  const [visited, setVisited] = useState<readonly K[]>([]);
  if (current !== undefined && !visited.includes(current)) setVisited([...visited, current]);
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, { width, maxWidth: '100%' }]}>
        {keys
          .filter((key) => key === current || visited.includes(key))
          .map((key) => (
            <View key={key} style={key === current ? styles.fill : styles.hidden}>
              {renderScene(key)}
            </View>
          ))}
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
