import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import PlanActions, { getPlanRatesFor, type RateSection } from '../../../../state/plan';
import type { RootState } from '../../../../state/rootReducer';
import { getSelectedServiceId, getSelectedServiceType } from '../../../../state/userProfile';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import {
  MKAContainerWrapper,
  type MKAContainerWrapperNotConnected,
} from '../../../Components/ScreenFrames/MKAContainerWrapper';
import InfoCard from '../components/InfoCard';
import { descriptionBullets, textOf } from '../components/planDetailTexts';
import { planInformationStyles, type PlanInformationStyles } from '../components/planInformationStyles';
import RatesList from '../components/RatesList';

const PREFIX = 'onAccountPlanInformation';
const NONE: readonly never[] = [];

export type OnAccountPlanInformationProps = Partial<ScreenProps<'onAccountPlanDetails'>> & {
  /** The held rate card while it is this plan's; null otherwise. */
  planRates: readonly RateSection[] | null;
  serviceId: string | null;
  serviceType: string;
  planRatesRequest: (planName: string, serviceType: string) => void;
};

type Frame = MKAContainerWrapperNotConnected;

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
  const detailCardHeight = useRef(0);
  const frame = useRef<Frame | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const planName = textOf(plan?.name);

  const loadRates = () => {
    if (plan) planRatesRequest(planName, serviceType);
  };

  useLayoutEffect(() => {
    loadRates();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => timers.current.splice(0).forEach(clearTimeout), []);

  const handleViewRatesButton = () => {
    const opening = !viewRatesIsOpen;
    timers.current.push(
      setTimeout(() => {
        if (!frame.current) return;
        // Opening brings the rates card to the top; closing goes back up.
        if (opening) frame.current.updateNavBarAndScrollToPosition(0, detailCardHeight.current);
        else frame.current.updateNavBarAndResetScrollPosition();
      }, 0),
    );
    setViewRatesIsOpen(opening);
  };

  const measuredDetail = (event: LayoutChangeEvent) => {
    detailCardHeight.current = event.nativeEvent.layout.height;
  };

  const names = (list: readonly { name?: unknown }[]) => list.map((item) => textOf(item.name));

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
        <InfoCard
          title={I18n.t('planInformation.planRatesTitle')}
          buttonTestId={`${PREFIX}_btnViewRates`}
          contentTestId={`${PREFIX}_viewViewRates`}
          open={viewRatesIsOpen}
          onPress={handleViewRatesButton}
        >
          <RatesList rates={planRates} prefix={PREFIX} withAdvice />
        </InfoCard>
      ) : null}
    </View>
  ) : null;

  return (
    <View style={{ flex: 1 }} {...getTestIdProps(`${PREFIX}_containerPlanInformation`)}>
      <MKAContainerWrapper
        ref={frame}
        title={I18n.t('planInformation.title')}
        routeName="onAccountPlanDetails"
        showBackButton
        testIdPrefix={PREFIX}
        primaryAction={loadRates}
        hasSecondaryButton
        secondaryAction={() => Actions.pop()}
      >
        {content}
      </MKAContainerWrapper>
    </View>
  );
}

const mapStateToProps = (state: RootState, own: Partial<ScreenProps<'onAccountPlanDetails'>>) => ({
  planRates: getPlanRatesFor(state, typeof own.plan?.name === 'string' ? own.plan.name : null),
  serviceId: getSelectedServiceId(state),
  serviceType: getSelectedServiceType(state),
});

const mapDispatchToProps = { planRatesRequest: PlanActions.planRatesRequest };

export default connect(mapStateToProps, mapDispatchToProps)(OnAccountPlanInformation);
