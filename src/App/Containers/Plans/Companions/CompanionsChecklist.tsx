/*
 * Draws the notes a customer reads before adding a companion: a heading, an introduction with the
 * limit and price, and three collapsible sections. `KLCardProvider` is given the index of the
 * section that starts open, and the sections are matched to it by their `index`. The last section
 * sets the parent plan beside the companion's plan, using the same data and talk values for both.
 * `isUnlimited` selects the data value and also drops one bullet point. The small components in
 * this module take their styles, and where needed the text lookup, as props, so the theme is read
 * in one place.
 */
import { useContext, useMemo } from 'react';
import { View } from 'react-native';
import { CARE_PHONE_NUMBER } from '../../../../i18n/contactNumbers';
import type { TextKey } from '../../../../i18n/textKeys';
import type { CompanionParentPlan, CompanionPlanOffer } from '../../../../services/transforms/CompanionSummary';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import { CollapsibleItem, KLCardProvider } from '../../../Components/Lists/CollapsibleItem';
import { openWhenSupported } from '../../../Components/Notices/openWhenSupported';
import { allowanceText, parentPlanName, priceOf } from './companionValues';
import { CompanionsStyles, type CompanionsStyleSheet } from './styles';

export type CompanionsChecklistProps = {
  offer: CompanionPlanOffer;
  plan: CompanionParentPlan;
  isUnlimited: boolean;
  /** With no companions yet, the first section starts open. */
  hasCompanions: boolean;
};

/**
 * Must equal the `index` of the first `CollapsibleItem` below. If the sections are renumbered,
 * this has to change with them.
 */
const INFORMATION = 1;

/**
 * The text itself is the React key, so the strings in one list must differ; two equal ones would
 * clash. The bullet mark is hidden from screen readers on both platforms, with one property for
 * Android and one for iOS, so that only the text is read out.
 */
function Bullets({ items, styles }: { items: readonly string[]; styles: CompanionsStyleSheet }) {
  return (
    <View>
      {items.map((item) => (
        <View key={item} style={styles.bullet}>
          <KLRegularText style={styles.bulletMark} importantForAccessibility="no" accessibilityElementsHidden>
            {'\u2022'}
          </KLRegularText>
          <KLRegularText style={styles.bulletText}>{item}</KLRegularText>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows two amounts side by side under a title, each with its label below. The amounts arrive as
 * finished text, so the block itself knows nothing about caps or units.
 */
function PlanBlock(props: { title: string; data: string; talk: string; styles: CompanionsStyleSheet; t: Lookup }) {
  const { title, data, talk, styles, t } = props;
  return (
    <View style={styles.planBlock}>
      <KLBoldText style={styles.planTitle}>{title}</KLBoldText>
      <View style={styles.planValues}>
        <View style={styles.planValue}>
          <KLBoldText style={styles.planAmount}>{data}</KLBoldText>
          <KLRegularText style={styles.planLabel}>{t('companionCheckList.maxData')}</KLRegularText>
        </View>
        <View style={styles.planValue}>
          <KLBoldText style={styles.planAmount}>{talk}</KLBoldText>
          <KLRegularText style={styles.planLabel}>{t('companionCheckList.talkTxt')}</KLRegularText>
        </View>
      </View>
    </View>
  );
}

function SectionTitle({ text, styles }: { text: string; styles: CompanionsStyleSheet }) {
  return <KLRegularText style={styles.sectionTitle}>{text}</KLRegularText>;
}

/**
 * Narrower than the theme's `getText`: it always returns a string, so callers can pass the result
 * straight to props that do not accept undefined.
 */
type Lookup = (key: TextKey, params?: Record<string, unknown>) => string;

/**
 * Spaces are stripped because the number is written for reading, while the `tel:` link is built
 * from the digits without gaps. `void` drops the promise, so the press handler returns nothing.
 */
const callCare = () => void openWhenSupported(`tel:${CARE_PHONE_NUMBER.replace(/\s/g, '')}`);

/** What a companion needs and gets: an introduction and three sections, one open at a time. */
export default function CompanionsChecklist({ offer, plan, isUnlimited, hasCompanions }: CompanionsChecklistProps) {
  const { theme, getText } = useContext(ThemeContext);
  const styles = useMemo(() => CompanionsStyles(theme), [theme]);
  // A missing text becomes an empty string and leaves a blank in the list instead of stopping the
  // screen from drawing.
  const t: Lookup = (key, params) => getText(key, params) ?? '';
  const { amount, cycle } = priceOf(offer);
  const unlimited = t('companionCheckList.unlimited');
  // The plan's own allowance is ignored when `isUnlimited` is set, even if the plan carries one.
  // With a 60 GB plan and the flag set, both plan blocks show the unlimited text and no 60.
  const data = isUnlimited ? unlimited : allowanceText(plan);

  // An open index of -1 matches none of the sections 1 to 3, so all start closed when there are
  // companions. The second point of the last list appears only for a capped plan; it is spread in
  // from an array, so the unlimited case leaves no empty bullet. The third section has no
  // underline because nothing follows it.
  return (
    <View style={styles.checklist} {...getTestIdProps('companions_checklist')}>
      <KLBoldText style={styles.checklistTitle} accessibilityRole="header">
        {t('companionCheckList.importantToKnow')}
      </KLBoldText>
      <KLRegularText style={styles.checklistIntro}>
        {t('companionCheckList.importantToKnowText', {
          maxCompanions: offer.numberOfCompanions ?? '',
          price: amount,
          cycle,
        })}
      </KLRegularText>
      <KLCardProvider defaultOpenIndex={hasCompanions ? -1 : INFORMATION}>
        <CollapsibleItem
          key="1"
          index={1}
          headerView={<SectionTitle text={t('companionCheckList.informationNeed')} styles={styles} />}
          hasUnderline
        >
          <>
            <KLRegularText style={styles.sectionText}>{t('companionCheckList.beforeStart')}</KLRegularText>
            <Bullets
              styles={styles}
              items={[t('companionCheckList.beforeStartFirst'), t('companionCheckList.beforeStartSecond')]}
            />
            <View style={styles.rule} />
            <KLRegularText style={styles.sectionText}>{t('companionCheckList.keepNumber')}</KLRegularText>
            <Bullets
              styles={styles}
              items={[
                t('companionCheckList.keepNumberFirst'),
                t('companionCheckList.keepNumberSecond'),
                t('companionCheckList.keepNumberThird'),
              ]}
            />
          </>
        </CollapsibleItem>
        <CollapsibleItem
          key="2"
          index={2}
          headerView={<SectionTitle text={t('companionCheckList.needDevice')} styles={styles} />}
          hasUnderline
        >
          <KLRegularText style={styles.sectionText}>{t('companionCheckList.needNewDevice')}</KLRegularText>
          <Button
            on="Overlay"
            type="Primary"
            text={t('companionCheckList.callNow')}
            textStyle={{ fontWeight: 'bold' }}
            style={styles.callNow}
            testId="companion_checklist_call_care"
            accessibilityHint={t('accessibility.navigatingTel')}
            onPress={callCare}
          />
        </CollapsibleItem>
        <CollapsibleItem
          key="3"
          index={3}
          headerView={<SectionTitle text={t('companionCheckList.companionGet')} styles={styles} />}
        >
          <PlanBlock
            title={t('companionCheckList.planTitle', { planName: parentPlanName(plan) })}
            data={data}
            talk={unlimited}
            styles={styles}
            t={t}
          />
          <View style={styles.rule} />
          <PlanBlock
            title={t('companionCheckList.planTitle', { planName: t('companionCheckList.companionPlanTitle') })}
            data={data}
            talk={unlimited}
            styles={styles}
            t={t}
          />
          <Bullets
            styles={styles}
            items={[
              t('companionCheckList.planInformationFirst'),
              ...(isUnlimited ? [] : [t('companionCheckList.planInformationSecond')]),
              t('companionCheckList.planInformationThird'),
              t('companionCheckList.planInformationFourth'),
            ]}
          />
        </CollapsibleItem>
      </KLCardProvider>
    </View>
  );
}
