/*
 * Shows one prepay plan and loads the rates that go with it. The shared frame hook is given the
 * request function and supplies the scroll helper and the detail card's measured height; the same
 * request serves as the frame's retry. Rates come back through the store and are passed in only
 * while they belong to this plan's name. Two independent open flags drive the collapsible cards,
 * and their press handlers combine those flags with the measured heights to pick a scroll target.
 */
import { useContext, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import I18n from '../../../../i18n/I18n';
import type { ScreenProps } from '../../../../navigation/router/types';
import PlanActions, { getPlanRatesFor, type RateSection } from '../../../../state/plan';
import type { RootState } from '../../../../state/rootReducer';
import { getSelectedServiceType } from '../../../../state/userProfile';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import HtmlText from '../../../Components/Html/LazyHtmlText';
import InfoCard from '../components/InfoCard';
import { costDetail, isShownAmount, textOf } from '../components/planDetailTexts';
import { PlanInformationFrame, PlanRatesCard, usePlanInformationFrame } from '../components/PlanInformationFrame';
import { planInformationStyles } from '../components/planInformationStyles';

const PREFIX = 'planInformation';

export type PlanInformationProps = Partial<ScreenProps<'planDetails'>> & {
  /** The held rate card while it is this plan's; null otherwise. */
  planRates: readonly RateSection[] | null;
  serviceType: string;
  planRatesRequest: (planName: string, serviceType: string) => void;
};

/**
 * A prepay plan in full: its cost and allowances, duration, the important things to know and the rates beyond the
 * plan.
 */
export function PlanInformation({
  plan,
  entitlements,
  planRates,
  serviceType,
  planRatesRequest,
}: PlanInformationProps) {
  const { theme } = useContext(ThemeContext);
  const styles = useMemo(() => planInformationStyles(theme), [theme]);
  const [thingsToKnowIsOpen, setThingsToKnowIsOpen] = useState(false);
  const [viewRatesIsOpen, setViewRatesIsOpen] = useState(false);
  const [showExtraPadding, setShowExtraPadding] = useState(false);
  // The height is kept twice: the ref gives the delayed scroll callback the latest measurement,
  // while the state causes the render that updates the bottom padding.
  const thingsToKnowCardHeight = useRef(0);
  const [thingsToKnowHeight, setThingsToKnowHeight] = useState(0);
  const planName = textOf(plan?.name);

  // Without a plan there is no name to ask for, so neither opening the screen nor trying again
  // sends a request.
  const loadRates = () => {
    if (plan) planRatesRequest(planName, serviceType);
  };
  const { frame, nextTick, detailCardHeight, measuredDetail } = usePlanInformationFrame(loadRates);

  // The scroll is left to the next tick, so the state set below can be applied first. Heights are
  // read inside the callback, when it runs, not at the moment of the press.
  const handleThingsToKnowButton = () => {
    if (thingsToKnowIsOpen) {
      nextTick((current) => current.updateNavBarAndResetScrollPosition());
      setShowExtraPadding(false);
    } else {
      // With a detail card 200 high the target is 230, near the top of the things-to-know card.
      nextTick((current) => current.updateNavBarAndScrollToPosition(0, detailCardHeight.current + 30));
      // Extra space is added only while the rates are closed; it gives a short page enough length
      // to scroll that far.
      setShowExtraPadding(!viewRatesIsOpen);
    }
    setThingsToKnowIsOpen(!thingsToKnowIsOpen);
  };

  const handleViewRatesButton = () => {
    if (viewRatesIsOpen) {
      // With things to know still open the page moves to its end; otherwise it returns to the top.
      // The flag is the one from the render in which the button was pressed.
      nextTick((current) =>
        thingsToKnowIsOpen ? current.updateNavBarAndScrollToEnd() : current.updateNavBarAndResetScrollPosition(),
      );
      setShowExtraPadding(false);
    } else {
      // Heights of 200 and 80 give 330. A plan without a description never measures the second
      // card, so its height stays 0 and the target is 250.
      nextTick((current) =>
        current.updateNavBarAndScrollToPosition(0, detailCardHeight.current + thingsToKnowCardHeight.current + 50),
      );
    }
    setViewRatesIsOpen(!viewRatesIsOpen);
  };

  // Runs again whenever the card's layout changes, so opening it updates both copies: a height
  // going from 80 to 300 moves the padding from 110 to 330.
  const measuredThingsToKnow = (event: LayoutChangeEvent) => {
    thingsToKnowCardHeight.current = event.nativeEvent.layout.height;
    setThingsToKnowHeight(event.nativeEvent.layout.height);
  };

  const price = plan?.price;
  const description = textOf(plan?.description);
  // An amount that isn't to be shown, such as 0, gives the empty text, and the whole cost block is
  // then left out.
  const cost = isShownAmount(price?.amount) ? costDetail(price?.amount, entitlements ?? null) : '';
  // A cycle length of 28 with the cycle 'days' reads "28 days"; without a length the block is
  // dropped.
  const duration = isShownAmount(price?.cycleLength) ? `${String(price?.cycleLength)} ${textOf(price?.cycle)}` : '';

  const content = plan ? (
    <View
      style={[styles.cardsContainer, showExtraPadding && { paddingBottom: thingsToKnowHeight + 30 }]}
      {...getTestIdProps(`${PREFIX}_viewCards`)}
    >
      <View style={styles.detailCard} onLayout={measuredDetail} {...getTestIdProps(`${PREFIX}_viewDetailCard`)}>
        <View {...getTestIdProps(`${PREFIX}_viewNameDetail`)}>
          <KLBoldText style={styles.title}>{I18n.t('planInformation.planNameTitle')}</KLBoldText>
          <KLRegularText style={styles.detail}>{planName}</KLRegularText>
        </View>
        {cost ? (
          <View {...getTestIdProps(`${PREFIX}_viewCostDetail`)}>
            <KLBoldText style={styles.title}>{I18n.t('planInformation.planCostTitle')}</KLBoldText>
            <KLRegularText style={styles.detail}>{cost}</KLRegularText>
          </View>
        ) : null}
        {duration ? (
          <View {...getTestIdProps(`${PREFIX}_viewDurationDetail`)}>
            <KLBoldText style={styles.title}>{I18n.t('planInformation.planDurationTitle')}</KLBoldText>
            <KLRegularText style={styles.detail}>{duration}</KLRegularText>
          </View>
        ) : null}
      </View>
      {description ? (
        <InfoCard
          title={I18n.t('planInformation.importantThingsTitle')}
          cardTestId={`${PREFIX}_viewThingsToKnowCard`}
          titleTestId={`${PREFIX}_txtThingsToKnowHeader`}
          buttonTestId={`${PREFIX}_btnThingsToKnow`}
          contentTestId={`${PREFIX}_viewThingsToKnow`}
          open={thingsToKnowIsOpen}
          onPress={handleThingsToKnowButton}
          onLayout={measuredThingsToKnow}
        >
          <HtmlText htmlContent={description} textStyles={styles.smallText} />
        </InfoCard>
      ) : null}
      {planRates ? (
        <PlanRatesCard prefix={PREFIX} rates={planRates} open={viewRatesIsOpen} onPress={handleViewRatesButton} />
      ) : null}
    </View>
  ) : null;

  // The frame is drawn even when the content is null, so the screen keeps its surroundings without
  // a plan.
  return (
    <PlanInformationFrame prefix={PREFIX} routeName="planDetails" frame={frame} onTryAgain={loadRates}>
      {content}
    </PlanInformationFrame>
  );
}

/**
 * The name is the key that ties held rates to this plan; a name that isn't a string is passed as
 * null. It has to agree with the name loadRates sends, or the card would never appear.
 */
const mapStateToProps = (state: RootState, own: Partial<ScreenProps<'planDetails'>>) => ({
  planRates: getPlanRatesFor(state, typeof own.plan?.name === 'string' ? own.plan.name : null),
  serviceType: getSelectedServiceType(state),
});

const mapDispatchToProps = { planRatesRequest: PlanActions.planRatesRequest };

export default connect(mapStateToProps, mapDispatchToProps)(PlanInformation);
