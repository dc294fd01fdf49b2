import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Images, { AppImage } from '../../../../Images';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../../Components/BrandText';
import type { UsageBar } from './dailyBars';

type Props = {
  bar: UsageBar;
  amounts: string;
  onPrevious: () => void;
  onNext: () => void;
};

/** The selected bar's date and amounts between arrows to the bars before and after it. */
export function DaySelector({ bar, amounts, onPrevious, onNext }: Props) {
  const { theme, isDark } = useContext(ThemeContext);
  const arrow = isDark ? Images.chevronRightWhite : Images.chevronRightRed;
  // The arrows are for sight only: a screen reader reaches each bar itself.
  return (
    <View style={styles.row} {...getTestIdProps('usage_day_selector_view')}>
      <Pressable
        onPress={onPrevious}
        accessible={false}
        style={styles.arrow}
        {...getTestIdProps('usage_day_selector_btnPrevious')}
      >
        <AppImage source={arrow} width={20} height={20} style={styles.flipped} />
      </Pressable>
      <View style={styles.middle}>
        <KLBoldText style={[styles.date, { color: theme.primary }]} {...getTestIdProps('usage_day_selector_txtDate')}>
          {bar.description}
        </KLBoldText>
        {/* A long line of amounts scrolls; a keyboard reaches it too. */}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.amounts} focusable>
          <KLRegularText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.amountsText, { color: theme.primary }]}
            {...getTestIdProps('usage_day_selector_txtAmounts')}
          >
            {amounts}
          </KLRegularText>
        </ScrollView>
      </View>
      <Pressable
        onPress={onNext}
        accessible={false}
        style={styles.arrow}
        {...getTestIdProps('usage_day_selector_btnNext')}
      >
        <AppImage source={arrow} width={20} height={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  arrow: { padding: 10 },
  flipped: { transform: [{ scaleX: -1 }] },
  middle: { flex: 1, alignItems: 'center' },
  date: { fontSize: 16, lineHeight: 22 },
  amounts: { maxWidth: 280, flexGrow: 0 },
  amountsText: { fontSize: 14, lineHeight: 20 },
});
