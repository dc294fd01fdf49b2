import { useContext } from 'react';
import { Platform, Pressable, StyleSheet, type PressableProps } from 'react-native';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import Images, { AppImage } from '../../../Images';

export type UsageFilterRowProps = Pick<PressableProps, 'accessible' | 'accessibilityRole'> & {
  /** What the tab shows, as one line. */
  label: string;
  onPress: () => void;
  testId: string;
};

/** The row above a usage tab that names what it shows and opens the options overlay. */
export function UsageFilterRow({ label, onPress, testId, ...accessibility }: UsageFilterRowProps) {
  const { theme, isDark } = useContext(ThemeContext);
  return (
    <Pressable
      onPress={onPress}
      {...accessibility}
      // The browser's keyboard stops on the row whatever a phone's screen reader does with it: there it is a button.
      {...(Platform.OS === 'web' ? { accessibilityRole: 'button' as const } : {})}
      style={[styles.filterRow, { borderBottomColor: theme.primary3 }]}
      {...getTestIdProps(testId)}
    >
      <KLRegularText style={[styles.filterText, { color: theme.primary }]} numberOfLines={1}>
        {label}
      </KLRegularText>
      <AppImage source={isDark ? Images.dm_chevronDown : Images.chevronDown} width={16} height={16} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  filterText: { flex: 1, fontSize: 14, lineHeight: 20, marginRight: 8 },
});
