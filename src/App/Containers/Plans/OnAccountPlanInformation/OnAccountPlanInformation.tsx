/*
 * Shows a pay-monthly plan with its passes and add-ons, and a rates card that opens and closes.
 * The plan and both lists come in as screen props, while the rates come from the store, looked up
 * by the plan's name. One loader requests those rates, both through the frame hook and when the
 * user tries again. The measured height of the detail card is the scroll target when the rates
 * open.
 */
import { useContext, useMemo, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import I18n from '../../../../i18n/I18n';
import type { ScreenProps } from '../../../../navigation/router/types';
import PlanActions, { getPlanRatesFor, type RateSection } from '../../../../state/plan';
import type { RootState } from '../../../../state/rootReducer';
import { getSelectedServiceId, getSelectedServiceType } from '../../../../state/userProfile';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import { descriptionBullets, textOf } from '../components/planDetailTexts';
import { PlanInformationFrame, PlanRatesCard, usePlanInformationFrame } from '../components/PlanInformationFrame';
import { planInformationStyles, type PlanInformationStyles } from '../components/planInformationStyles';

const PREFIX = 'onAccountPlanInformation';
/**
 * One shared empty list stands in for missing passes or add-ons, so the length checks and the
 * mapping below need no null handling.
 */
const NONE: readonly never[] = [];

/**
 * The screen props are partial, so the plan and both lists may be absent. The remaining props are
 * filled by connect.
 */
export type OnAccountPlanInformationProps = Partial<ScreenProps<'onAccountPlanDetails'>> & {
  /** The held rate card while it is this plan's; null otherwise. */
  planRates: readonly RateSection[] | null;
  serviceId: string | null;
  serviceType: string;
  planRatesRequest: (planName: string, serviceType: string) => void;
};

/**
 * The dot is kept out of accessibility so that a screen reader reads only the text beside it.
 */
function Bullet({ text, styles }: { text: string; styles: PlanInformationStyles }) {
  return (
    <View style={styles.bulletRow}>
      <KLRegularText style={styles.bullet} accessible={false}>
        •
      </KLRegularText>
      <KLRegularText style={styles.bulletText}>{text}</KLRegularText>
    </View>
  );
}

/** A pay-monthly plan in full: its name, what it includes, the active passes and add-ons, and its rates. */
export function OnAccountPlanInformation(props: OnAccountPlanInformationProps) {
  const { plan, planRates, serviceType, planRatesRequest } = props;
  const passes = props.purchasedPasses ?? NONE;
  const addOns = props.purchasedRegularAddOns ?? NONE;
  const { theme } = useContext(ThemeContext);
  const styles = useMemo(() => planInformationStyles(theme), [theme]);
  const [viewRatesIsOpen, setViewRatesIsOpen] = useState(false);
  const planName = textOf(plan?.name);

  // Without a plan there is no name to ask for, so neither the first load nor a retry sends a
  // request.
  const loadRates = () => {
    if (plan) planRatesRequest(planName, serviceType);
  };
  // The detail card's onLayout feeds measuredDetail, and the height is read through a ref when the
  // scroll runs, so the scroll uses the latest measurement.
  const { frame, nextTick, detailCardHeight, measuredDetail } = usePlanInformationFrame(loadRates);

  const handleViewRatesButton = () => {
    // Worked out once per press, so the delayed scroll and the state change agree on the direction
    // even though the scroll runs later.
    const opening = !viewRatesIsOpen;
    // Opening brings the rates card to the top; closing goes back up.
    nextTick((current) =>
      opening
        ? current.updateNavBarAndScrollToPosition(0, detailCardHeight.current)
        : current.updateNavBarAndResetScrollPosition(),
    );
    // The state is set in the same press while the scroll waits for the next tick, which gives the
    // rates card the chance to open before the screen moves to it.
    setViewRatesIsOpen(opening);
  };

  // Names are untyped, so each goes through textOf. The rows are keyed by index because two items
  // may share a name.
  const names = (list: readonly { name?: unknown }[]) => list.map((item) => textOf(item.name));

  // With no plan this is null and only the frame is drawn. The rates card also waits until rates
  // for this very plan are held, so the button is absent until then.
  const content = plan ? (
    <View style={styles.cardsContainer}>
      <View style={styles.detailCard} onLayout={measuredDetail} {...getTestIdProps(`${PREFIX}_viewDetailCard`)}>
        <View {...getTestIdProps(`${PREFIX}_viewNameDetail`)}>
          <KLBoldText style={styles.title}>{I18n.t('planInformation.oaPlanNameTitle')}</KLBoldText>
          <KLRegularText style={styles.detail}>{planName}</KLRegularText>
        </View>
        <View {...getTestIdProps(`${PREFIX}_planDetailsContainer`)}>
          {descriptionBullets(plan.description).map((piece, i) => (
            <Bullet key={i} text={piece} styles={styles} />
          ))}
        </View>
        {passes.length > 0 || addOns.length > 0 ? <View style={styles.divider} /> : null}
        {passes.length > 0 ? (
          <View {...getTestIdProps(`${PREFIX}_purchasedPassesTitle`)}>
            <KLBoldText style={styles.title}>{I18n.t('planAndAddOns.activePassesTitle')}</KLBoldText>
            {names(passes).map((name, i) => (
              <Bullet key={i} text={name} styles={styles} />
            ))}
          </View>
        ) : null}
        {addOns.length > 0 ? (
          <View {...getTestIdProps(`${PREFIX}_purchasedAddOnsTitle`)}>
            <KLBoldText style={styles.title}>{I18n.t('planAndAddOns.activeAddOnsTitle')}</KLBoldText>
            {names(addOns).map((name, i) => (
              <Bullet key={i} text={name} styles={styles} />
            ))}
          </View>
        ) : null}
      </View>
      {planRates ? (
        <PlanRatesCard
          prefix={PREFIX}
          rates={planRates}
          open={viewRatesIsOpen}
          onPress={handleViewRatesButton}
          withAdvice
        />
      ) : null}
    </View>
  ) : null;

  return (
    <PlanInformationFrame prefix={PREFIX} routeName="onAccountPlanDetails" frame={frame} onTryAgain={loadRates}>
      {content}
    </PlanInformationFrame>
  );
}

/**
 * The plan name is untyped, so anything but a string is looked up as null. Matching by name keeps
 * rates left in the store by another plan off this screen.
 */
const mapStateToProps = (state: RootState, own: Partial<ScreenProps<'onAccountPlanDetails'>>) => ({
  planRates: getPlanRatesFor(state, typeof own.plan?.name === 'string' ? own.plan.name : null),
  serviceId: getSelectedServiceId(state),
  serviceType: getSelectedServiceType(state),
});

/**
 * Connect binds the creator to dispatch, so calling the prop sends the action.
 */
const mapDispatchToProps = { planRatesRequest: PlanActions.planRatesRequest };

export default connect(mapStateToProps, mapDispatchToProps)(OnAccountPlanInformation);
