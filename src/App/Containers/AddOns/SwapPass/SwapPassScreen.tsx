/*
 * Hosts the pass chooser in a zooming overlay, sends the swap request and takes the scenes down
 * once it is answered. Closing and swapping share one dismiss guard, so whichever begins first
 * shuts the other out. A swap puts a loading scene on top, waits for the outcome, and then removes
 * the scenes one timer turn at a time. Success adds a toast, a plan page reload and the opener's
 * callback.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import AddOnsActions, { AddOnsTypes } from '../../../../state/addOns';
import SuccessToastActions from '../../../../state/successToast';
import TrackingActions from '../../../../state/tracking';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { commitWaitText } from '../../../commitTexts';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLLightText } from '../../../Components/BrandText';
import { keyframeStyle, play } from '../../../Components/Overlays/keyframePlayer';
import { ENTRY_MS, EXIT_MS, ZOOM_IN_FADE, ZOOM_OUT_FADE } from '../../../Components/Overlays/overlayAnimations';
import { useDismissGuard } from '../../../Components/Overlays/useDismissGuard';
import { usePlanPageReload } from '../../../Components/PlanPage/usePlanPageReload';
import { outcomesOf, useCommit } from '../../../useCommit';
import PassCloseRow from '../components/PassCloseRow';
import SwapContentPasses from './SwapContentPasses';
import { textOf } from './swapPassRecord';

/**
 * All props are optional here, which is why the component gives each one it reads directly a
 * default.
 */
export type SwapPassScreenProps = Partial<ScreenProps<'swapPassOverlay'>>;

/**
 * Defers a step to a later timer turn, so that each navigation change is handled before the next
 * is asked for.
 */
const next = (run: () => void) => setTimeout(run, 0);

/**
 * The swap pass overlay: the passes an active pass may become, and the swap. Once it is answered the overlay goes
 * (the screen beneath shows a failure); after a swap that went through its opener leaves too.
 */
export default function SwapPassScreen(props: SwapPassScreenProps) {
  const { contentPass = {}, contentPassesData = [], activeItem = 0, serviceId = '', serviceType = '' } = props;
  const { theme } = useContext(ThemeContext);
  const dispatch = useDispatch();
  const { isDismissing, begin } = useDismissGuard();
  const [entry] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));
  // Switches the overlay from the entry motion to the exit motion; each has its own animated
  // value, so closing does not depend on how far the entry got.
  const [closing, setClosing] = useState(false);
  const swap = useCommit(AddOnsActions.addOnSwapRequest, outcomesOf('ADD_ON_SWAP_REQUEST'));
  const reloadPlanPage = usePlanPageReload();
  const trackEvent = (key: string, data: Record<string, unknown>) => dispatch(TrackingActions.trackEvent(key, data));

  useEffect(() => {
    const animation = play(entry, ENTRY_MS);
    return () => animation.stop();
  }, [entry]);

  // The guard is taken before tracking, so two quick taps on the cross send one cancel event and
  // cause one pop.
  const close = () => {
    if (!begin()) return;
    trackEvent('SWAP PASS CANCEL', {
      page_name: 'mykl-app:plan and add-ons:active add-on:swap pass',
      event_name: 'swap_pass_interaction',
      event_action: 'button click',
      event_category: 'swap pass cancel - active add-on',
      event_label: '',
      event_value: '',
    });
    setClosing(true);
    play(exit, EXIT_MS);
    // Waits for the zoom-out to finish. This is the overlay's own exit time, 500 ms, not the
    // chooser's 300 ms constant of the same name.
    setTimeout(() => Actions.pop(), EXIT_MS);
  };

  const swapAddOn = async (toId: string, toName: string) => {
    // The running check comes first so that a refused call does not take the guard. Once taken,
    // the guard also keeps the cross from closing the overlay beneath the loading scene.
    if (swap.running() || !begin()) return;
    // Opened before the request, so that it is the topmost scene when the answer comes and the
    // first pop below removes it.
    Actions.loadingModal({ message: I18n.t('app.processing'), longWaitNote: commitWaitText('addOnSwap') });
    const outcome = await swap({
      serviceId,
      serviceType,
      swapFromAddOnId: textOf(contentPass.id),
      swapToAddOnId: toId,
      swapFromLabel: textOf(contentPass.name),
      swapToLabel: toName,
    });
    if (!outcome) return;
    const swapped = outcome.type === AddOnsTypes.ADD_ON_SWAP_REQUEST_SUCCESS;
    if (swapped) {
      // The toast and the reload are dispatched before any scene goes, while this overlay is still
      // mounted.
      dispatch(
        SuccessToastActions.successToastShow({
          text: I18n.t('planAndAddOns.addOn.swapSuccessMessage'),
          testIdPrefix: 'swapAddOn',
        }),
      );
      reloadPlanPage();
    }
    // The loading scene, then this overlay; after a swap, the opener (which shows a failure itself) goes too.
    Actions.pop();
    // On success the order is the loading scene at once, the overlay one turn later and the
    // opener's callback a turn after that. On failure it stops after the overlay, leaving the
    // opener in place.
    next(() => {
      Actions.pop();
      if (swapped) next(() => props.onSwapped?.());
    });
  };

  // Only a close by the cross plays the zoom-out; after a swap the overlay is popped with its
  // entry style still applied.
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
          trackEvent={trackEvent}
          swapAddOn={(toId, toName) => void swapAddOn(toId, toName)}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, paddingTop: 40 },
  close: { padding: 10 },
  none: { fontSize: 24, lineHeight: 30, textAlign: 'center', marginTop: 40, paddingHorizontal: 30 },
});
