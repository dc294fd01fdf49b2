import { useContext } from 'react';
import { Platform, Pressable, View } from 'react-native';
import I18n from '../../../../../i18n/I18n';
import Images, { AppImage } from '../../../../Images';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import { themed } from '../../../../../theme/themed';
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
  const styles = useStyles();
  const arrow = isDark ? Images.chevronRightWhite : Images.chevronRightRed;
  // On phones the arrows are for sight only: a screen reader reaches each bar itself. The browser's keyboard stops on
  // them, so there they are named buttons.
  const arrowProps = (label: string) =>
    Platform.OS === 'web' ? { accessibilityRole: 'button' as const, accessibilityLabel: label } : { accessible: false };
  return (
    <View style={styles.row} {...getTestIdProps('usage_day_selector_view')}>
      <Pressable
        onPress={onPrevious}
        {...arrowProps(I18n.t('accessibility.previousDay'))}
        style={styles.arrow}
        {...getTestIdProps('usage_day_selector_btnPrevious')}
      >
        <AppImage source={arrow} width={20} height={20} style={styles.flipped} />
      </Pressable>
      <View style={styles.middle}>
        <KLBoldText style={[styles.date, { color: theme.primary }]} {...getTestIdProps('usage_day_selector_txtDate')}>
          {bar.description}
        </KLBoldText>
        {/* A long line of amounts wraps: every amount is read whole. */}
        <KLRegularText
          style={[styles.amountsText, { color: theme.primary }]}
          {...getTestIdProps('usage_day_selector_txtAmounts')}
        >
          {amounts}
        </KLRegularText>
      </View>
      <Pressable
        onPress={onNext}
        {...arrowProps(I18n.t('accessibility.nextDay'))}
        style={styles.arrow}
        {...getTestIdProps('usage_day_selector_btnNext')}
      >
        <AppImage source={arrow} width={20} height={20} />
      </Pressable>
    </View>
  );
}

const useStyles = themed(({ space, type }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: space.xs },
  arrow: { padding: space.xs },
  flipped: { transform: [{ scaleX: -1 }] },
  middle: { flex: 1, alignItems: 'center' },
  date: { ...type.body },
  amountsText: { ...type.label, maxWidth: 280, textAlign: 'center' },
}));
