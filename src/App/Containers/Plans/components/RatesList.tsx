import { useContext, useMemo } from 'react';
import { SectionList, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { RateItem, RateSection } from '../../../../state/plan';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import { planInformationStyles } from './planInformationStyles';
import { rateText, textOf } from './planDetailTexts';

/** Rows drawn at once; the rest follow in later frames, so a long card opens without a long frame. */
export const FIRST_RATE_ROWS = 30;

export type RatesListProps = {
  rates: readonly RateSection[];
  /** The test-id prefix of the screen, such as "planInformation". */
  prefix: string;
  /** A rate whose cycle is "hidden" shows its advice instead of a price. */
  withAdvice?: boolean;
};

type ListSection = { key: string; name: string; data: RateItem[] };

/** A plan's rate card: under the heading, a section per rate category with its rates and their prices. */
export default function RatesList({ rates, prefix, withAdvice = false }: RatesListProps) {
  const { theme } = useContext(ThemeContext);
  const styles = useMemo(() => planInformationStyles(theme), [theme]);
  const sections = useMemo<ListSection[]>(
    () => rates.map((section, i) => ({ key: String(i), name: textOf(section.name), data: [...section.data] })),
    [rates],
  );
  return (
    <View>
      <KLRegularText style={styles.ratesHeading} {...getTestIdProps(`${prefix}_txtRatesHeading`)}>
        {I18n.t('planInformation.planRatesHeading')}
      </KLRegularText>
      <SectionList
        sections={sections}
        // The frame scrolls; the list only draws, a batch at a time.
        scrollEnabled={false}
        initialNumToRender={FIRST_RATE_ROWS}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHeader}>
            <KLRegularText
              style={styles.sectionName}
              accessibilityRole="header"
              {...getTestIdProps(`${prefix}_txtSection_${section.name}`)}
            >
              {section.name}
            </KLRegularText>
            <KLRegularText style={styles.sectionCost} {...getTestIdProps(`${prefix}_txtCostTitle`)}>
              {I18n.t('planInformation.ratesCostTitle')}
            </KLRegularText>
          </View>
        )}
        renderItem={({ item }) => {
          const description = textOf(item.description);
          return (
            <View style={styles.rateRow}>
              <View style={styles.rateNames}>
                <KLRegularText style={styles.rateName} {...getTestIdProps(`${prefix}_txtItemName`)}>
                  {textOf(item.name)}
                </KLRegularText>
                {description ? (
                  <KLRegularText style={styles.rateDescription} {...getTestIdProps(`${prefix}_txtItemDescription`)}>
                    {description}
                  </KLRegularText>
                ) : null}
              </View>
              <KLRegularText style={styles.rateAmount} {...getTestIdProps(`${prefix}_txtItemRate`)}>
                {rateText(item, withAdvice)}
              </KLRegularText>
            </View>
          );
        }}
      />
    </View>
  );
}
