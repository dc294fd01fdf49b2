/*
 * Draws a fixed-line add-on as a card of up to four blocks with dividers between groups of them.
 * The loosely typed fields are first reduced to strings or a list, then each block is built as an
 * element or as null when it has no content. The presence of a friend list and the service type
 * decide how the blocks are grouped, and the empty ones are filtered out before the dividers are
 * placed.
 */
import { Fragment, useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { dateFromTimestamp, formatDateShort } from '../../../../utils/dateUtils';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import HtmlText from '../../../Components/Html/HtmlText';
import { text, type ShownAddOn } from './activeAddOnRules';
import { activeAddOnStyles } from './styles';

type PalEntry = { number?: unknown; name?: unknown };

/** The backend escapes the quotes of its links; they are put back before the description is read. */
export const unescapeLinkQuotes = (html: string): string =>
  html.split('href=&#34;').join('href=').split('&#34;>').join('>');

/** The card of a fixed-line add-on: its name, friend list, summary and description, with rules between them. */
export default function FixedLineAddOnCard({ addOn, serviceType }: { addOn: ShownAddOn; serviceType: string }) {
  const { theme } = useContext(ThemeContext);
  const styles = activeAddOnStyles(theme);
  const name = text(addOn.name);
  const freeType = addOn.freeAddonType;
  // Null means no list at all. An empty array still counts as a list: it draws the header with no
  // lines under it and selects the friend list layout below.
  const pals = Array.isArray(addOn.bestPalsList) ? (addOn.bestPalsList as PalEntry[]) : null;
  const summary = text(addOn.summary);
  const description = text(addOn.description);

  // The free period line sits inside the name block, so an add-on without a name shows neither.
  // Any other free type leaves just the name.
  const nameBlock = name ? (
    <View>
      <KLBoldText style={styles.name} {...getTestIdProps('activeAddOn_lblName')}>
        {name}
      </KLBoldText>
      {freeType === 'addOnFreeUntilEndDate' || freeType === 'addOnIncludedInPlan' ? (
        <KLRegularText style={styles.freePeriod} {...getTestIdProps('activeAddOn_addOnFreePeriod')}>
          {freeType === 'addOnFreeUntilEndDate'
            ? I18n.t('activeAddOn.addOnFreeUntilEndDate', {
                endDate: formatDateShort(dateFromTimestamp(addOn.endDate)),
              })
            : I18n.t('activeAddOn.addOnIncludedInPlan')}
        </KLRegularText>
      ) : null}
    </View>
  ) : null;
  const palBlock = pals ? (
    <View>
      <KLBoldText style={styles.palsHeader}>{I18n.t('activeAddOn.bestPalsListHeader')}</KLBoldText>
      {pals.map((pal, index) => (
        <KLRegularText key={index} style={styles.palsItem} {...getTestIdProps('activeAddOn_bestPalsListItem')}>
          {`•   ${text(pal.number)}${text(pal.name) ? ` - ${text(pal.name)}` : ''}`}
        </KLRegularText>
      ))}
    </View>
  ) : null;
  // Empty content must give null and not an empty View, because the filter below drops a block
  // only when it is falsy.
  const html = (content: string, testId: string) =>
    content ? (
      <View {...getTestIdProps('activeAddOn_txtMoreInfo')}>
        <View {...getTestIdProps(testId)}>
          <HtmlText htmlContent={content} textStyles={styles.htmlText} />
        </View>
      </View>
    ) : null;
  const summaryBlock = html(summary, 'activeAddOn_htmlSummary');
  // Link quotes are handled for the description only; the summary is passed on as it came.
  const descriptionBlock = html(unescapeLinkQuotes(description), 'activeAddOn_htmlDescription');

  // Each group is drawn with no rule inside it; rules go only between groups that are there.
  let groups: ReactNode[][];
  // A friend list takes precedence over the service type, so a FixedSTV add-on with one still
  // shows its summary. Without a list, FixedSTV leaves the summary out altogether.
  if (pals) groups = [[nameBlock], [palBlock], [summaryBlock], [descriptionBlock]];
  else if (serviceType === 'FixedSTV') groups = [[nameBlock, descriptionBlock]];
  else groups = [[nameBlock, summaryBlock], [descriptionBlock]];
  // Emptied groups have to go before rendering, since a divider is drawn ahead of each group but
  // the first. With friends and no summary, four groups become three and get two dividers; a group
  // kept empty would put two dividers side by side.
  const present = groups.map((group) => group.filter(Boolean)).filter((group) => group.length > 0);

  return (
    <View style={styles.card} {...getTestIdProps('activeAddOn_viewAddOnCard')}>
      {present.map((group, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {group.map((block, at) => (
            <Fragment key={at}>{block}</Fragment>
          ))}
        </Fragment>
      ))}
    </View>
  );
}
