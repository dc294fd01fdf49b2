import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import AddOnsActions, { getSwapError, isSwapProcessing, isSwapSuccess } from '../../../../state/addOns';
import type { RootState } from '../../../../state/rootReducer';
import TrackingActions from '../../../../state/tracking';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLLightText } from '../../../Components/BrandText';
import { keyframeStyle, play } from '../../../Components/Overlays/keyframePlayer';
import { ENTRY_MS, EXIT_MS, ZOOM_IN_FADE, ZOOM_OUT_FADE } from '../../../Components/Overlays/overlayAnimations';
import { useDismissGuard } from '../../../Components/Overlays/useDismissGuard';
import PassCloseRow from '../components/PassCloseRow';
import SwapContentPasses from './SwapContentPasses';
import { textOf } from './swapPassRecord';

export type SwapPassScreenProps = Partial<ScreenProps<'swapPassOverlay'>> & {
  isSwapSuccess: boolean;
  isSwapProcessing: boolean;
  swapError: unknown;
  addOnSwapRequest: (
    serviceId: string,
    serviceType: string,
    swapFromAddOnId: string,
    swapToAddOnId: string,
    swapFromLabel: string,
    swapToLabel: string,
  ) => void;
  trackEvent: (key: string, data: Record<string, unknown>) => void;
};

const isSet = (value: unknown) => value !== null && value !== undefined && value !== false && value !== '';

/** The swap pass overlay: the passes an active pass may become, and the swap; it gets out of the way on the answer. */
export function SwapPassScreenNotConnected(props: SwapPassScreenProps) {
  const { contentPass = {}, contentPassesData = [], activeItem = 0, serviceId = '', serviceType = '' } = props;
  const { theme } = useContext(ThemeContext);
  const { isDismissing, begin } = useDismissGuard();
  const [entry] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);
  const popped = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const animation = play(entry, ENTRY_MS);
    return () => animation.stop();
  }, [entry]);

  // On the answer, once: the screen beneath shows what came of it.
  const previous = useRef(props);
  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    if (popped.current) return;
    const succeeded = props.isSwapSuccess && !before.isSwapSuccess;
    const failed = isSet(props.swapError) && !props.isSwapSuccess;
    if (succeeded || failed) {
      popped.current = true;
      begin();
      Actions.pop();
    }
  });

  const close = () => {
    if (!begin()) return;
    latest.current.trackEvent('SWAP PASS CANCEL', {
      page_name: 'mykl-app:plan and add-ons:active add-on:swap pass',
      event_name: 'swap_pass_interaction',
      event_action: 'button click',
      event_category: 'swap pass cancel - active add-on',
      event_label: '',
      event_value: '',
    });
    setClosing(true);
    play(exit, EXIT_MS);
    setTimeout(() => {
      if (popped.current) return;
      popped.current = true;
      Actions.pop();
    }, EXIT_MS);
  };

  const swapAddOn = (toId: string, toName: string) =>
    latest.current.addOnSwapRequest(
      serviceId,
      serviceType,
      textOf(contentPass.id),
      toId,
      textOf(contentPass.name),
      toName,
    );

  const motion = closing ? keyframeStyle(ZOOM_OUT_FADE, exit) : keyframeStyle(ZOOM_IN_FADE, entry);
  return (
    <Animated.View
      style={[styles.overlay, { backgroundColor: theme.overlayBackground }, motion]}
      {...getTestIdProps('swapPassOverlay_container')}
    >
      <PassCloseRow onPress={close} disabled={isDismissing} buttonStyle={styles.close} />
      {contentPassesData.length === 0 ? (
        <KLLightText style={[styles.none, { color: theme.white }]}>
          {I18n.t('planAndAddOns.addOn.noSwappableAddOn', { contentPass: textOf(contentPass.name) })}
        </KLLightText>
      ) : (
        <SwapContentPasses
          addonsData={contentPassesData}
          activeItem={activeItem}
          contentPass={contentPass}
          trackEvent={props.trackEvent}
          swapAddOn={swapAddOn}
        />
      )}
    </Animated.View>
  );
}

const mapStateToProps = (state: RootState) => ({
  isSwapSuccess: isSwapSuccess(state) === true,
  isSwapProcessing: isSwapProcessing(state) === true,
  swapError: getSwapError(state),
});

const mapDispatchToProps = {
  addOnSwapRequest: AddOnsActions.addOnSwapRequest,
  trackEvent: TrackingActions.trackEvent,
};

export default connect(mapStateToProps, mapDispatchToProps)(SwapPassScreenNotConnected);

const styles = StyleSheet.create({
  overlay: { flex: 1, paddingTop: 40 },
  close: { padding: 10 },
  none: { fontSize: 24, lineHeight: 30, textAlign: 'center', marginTop: 40, paddingHorizontal: 30 },
});
