import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { RateSection } from '../../../../state/plan';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import {
  MKAContainerWrapper,
  type MKAContainerWrapperNotConnected,
} from '../../../Components/ScreenFrames/MKAContainerWrapper';
import InfoCard from './InfoCard';
import RatesList from './RatesList';

export type Frame = MKAContainerWrapperNotConnected;

/**
 * What both plan information screens do around their cards: the rates load before the first drawing (and again on
 * the frame's Try Again), scrolling on the tick after a card opens or closes, and the detail card's height to
 * scroll past.
 */
export function usePlanInformationFrame(load: () => void) {
  const frame = useRef<Frame | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const detailCardHeight = useRef(0);

  const [firstLoad] = useState(() => load);
  useLayoutEffect(() => {
    firstLoad();
  }, [firstLoad]);

  useEffect(() => () => timers.current.splice(0).forEach(clearTimeout), []);

  // The card's new height is only laid out after this render, so the scroll waits a tick.
  const nextTick = (run: (current: Frame) => void) => {
    timers.current.push(
      setTimeout(() => {
        if (frame.current) run(frame.current);
      }, 0),
    );
  };

  const measuredDetail = (event: LayoutChangeEvent) => {
    detailCardHeight.current = event.nativeEvent.layout.height;
  };

  return { frame, nextTick, detailCardHeight, measuredDetail };
}

export function PlanInformationFrame(props: {
  prefix: string;
  routeName: 'planDetails' | 'onAccountPlanDetails';
  frame: RefObject<Frame | null>;
  onTryAgain: () => void;
  children: ReactNode;
}) {
  const { prefix, routeName, frame, onTryAgain, children } = props;
  return (
    <View style={{ flex: 1 }} {...getTestIdProps(`${prefix}_containerPlanInformation`)}>
      <MKAContainerWrapper
        ref={frame}
        title={I18n.t('planInformation.title')}
        routeName={routeName}
        showBackButton
        testIdPrefix={prefix}
        primaryAction={onTryAgain}
        hasSecondaryButton
        secondaryAction={() => Actions.pop()}
      >
        {children}
      </MKAContainerWrapper>
    </View>
  );
}

export function PlanRatesCard(props: {
  prefix: string;
  rates: readonly RateSection[];
  open: boolean;
  onPress: () => void;
  withAdvice?: boolean;
}) {
  const { prefix, rates, open, onPress, withAdvice } = props;
  return (
    <InfoCard
      title={I18n.t('planInformation.planRatesTitle')}
      buttonTestId={`${prefix}_btnViewRates`}
      contentTestId={`${prefix}_viewViewRates`}
      open={open}
      onPress={onPress}
    >
      <RatesList rates={rates} prefix={prefix} withAdvice={withAdvice} />
    </InfoCard>
  );
}
