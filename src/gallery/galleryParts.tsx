import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { KLBoldText, KLRegularText } from '../App/Components/BrandText';
import { ThemeContext } from '../theme/ThemeContext';

// The headings and captions every part of the gallery is laid out with, in the mode of the section around it.

/** A titled part of the page; its id is the part's test id. */
export function Part({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View testID={id}>
      <KLBoldText style={[styles.heading, { color: theme.primary }]}>{title}</KLBoldText>
      {children}
    </View>
  );
}

/** A caption above an example; `style` is laid over the spacing. */
export function Caption({ style, children }: { style?: StyleProp<TextStyle>; children: ReactNode }) {
  const { theme } = useContext(ThemeContext);
  return <KLRegularText style={[styles.caption, style, { color: theme.primary }]}>{children}</KLRegularText>;
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, marginTop: 20, marginBottom: 8 },
  caption: { marginTop: 10, marginBottom: 4 },
});
