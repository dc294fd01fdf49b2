/*
 * Covers the data-bonus screen with a modal layer for one redeem and draws a loader, a failure
 * tile or a success card, as the phase prop tells it. The parent owns the phase. The connected
 * component adds the bonus size from the store, and the inner one draws from its props and the
 * theme. The only state kept here is whether the layer is closing, along with the two animation
 * values. A button press plays the exit and calls the parent back when its time is up, so the
 * parent has to keep the overlay mounted until that call.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import I18n from '../../../../i18n/I18n';
import { readDataLift } from '../../../../services/transforms/DataLiftRecord';
import { getDataLift } from '../../../../state/dataLift';
import type { RootState } from '../../../../state/rootReducer';
import Fonts from '../../../../theme/Fonts';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import AssistantEmotions from '../../../Components/Assistant/AssistantEmotions';
import AssistantTile from '../../../Components/Assistant/AssistantTile';
import { commonTileStyles } from '../../../Components/Assistant/DashboardTileStyles';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import LoadingAnimation from '../../../Components/Loading/LoadingAnimation';
import { ErrorTileStyles } from '../../../Components/Notices/ErrorTile';
import { keyframeStyle, play } from '../../../Components/Overlays/keyframePlayer';
import { ENTRY_MS, EXIT_MS, ZOOM_IN_FADE, ZOOM_OUT_FADE } from '../../../Components/Overlays/overlayAnimations';
import { useDismissGuard } from '../../../Components/Overlays/useDismissGuard';
import Images, { AppImage } from '../../../Images';
import { commitFailureText } from '../../../commitTexts';
import { BASE_DATA_LIFT_LOADING_EVENT, DATA_LIFT_EVENT_NAME, TEST_ID } from './dataLiftLayout';

/**
 * While 'running' the overlay draws no button, so it offers no way out until the parent passes one
 * of the other two phases.
 */
export type RedeemPhase = 'running' | 'failed' | 'succeeded';

export type MKADataLiftRedeemOverlayProps = {
  /**
   * Called from the failure tile's button once the exit time has passed. The parent should unmount
   * the overlay here: closing is not set back to false, so a mounted one would stay faded out with
   * its button disabled.
   */
  close: () => void;
  /**
   * The success card's counterpart of close, called with the same delay and in place of close, not
   * in addition to it.
   */
  success: () => void;
  /** Where the redeem the screen started stands. */
  phase: RedeemPhase;
  /** A failure that may have gone through all the same. */
  outcomeUnknown?: boolean;
};

export type MKADataLiftRedeemOverlayNotConnectedProps = MKADataLiftRedeemOverlayProps & {
  /** The bonus size, as the record gives it. */
  bonusSize: string;
};

/**
 * The journey step sent for each phase. The Record type demands a 'running' entry, but the
 * tracking effect returns before it would read it.
 */
const STEPS: Readonly<Record<RedeemPhase, string>> = {
  running: '',
  failed: 'datalift redeem failed',
  succeeded: 'datalift redeem successful',
};

/** The redeem under way, refused or done, over the data-bonus screen. */
export function MKADataLiftRedeemOverlayNotConnected({
  close,
  success,
  phase,
  outcomeUnknown = false,
  bonusSize,
}: MKADataLiftRedeemOverlayNotConnectedProps) {
  const { theme } = useContext(ThemeContext);
  const { begin } = useDismissGuard();
  // Picks the exit animation over the entry one and disables the button of the tile or card on
  // show.
  const [closing, setClosing] = useState(false);
  // The initialiser function makes the animated value once. A new value on a later render would
  // lose the progress of the animation under way.
  const [entry] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));

  // Plays the entry once per mount, as entry keeps its identity; unmounting stops it.
  useEffect(() => {
    const animation = play(entry, ENTRY_MS);
    return () => animation.stop();
  }, [entry]);

  // Depends on the phase alone, so a redraw with the same phase sends nothing more. Going from
  // 'running' to 'failed' sends one event, with the step 'datalift redeem failed'.
  useEffect(() => {
    if (phase === 'running') return;
    Tracker.trackEvent(DATA_LIFT_EVENT_NAME, { ...BASE_DATA_LIFT_LOADING_EVENT, journey_step_name: STEPS[phase] });
  }, [phase]);

  // Each button acts once: the overlay fades out, then hands over.
  const leave = (then: () => void) => () => {
    // A press goes no further unless the guard lets it begin; disabled={closing} takes effect only
    // with the next render.
    if (!begin()) return;
    setClosing(true);
    play(exit, EXIT_MS);
    // Waits as long as the exit animation lasts. Calling the parent at once would remove the layer
    // before its fade could be seen.
    setTimeout(then, EXIT_MS);
  };

  const tile = ErrorTileStyles(theme);
  let body;
  if (phase === 'running') {
    body = (
      <View style={styles.loading} {...getTestIdProps(`${TEST_ID}-loading`)}>
        <LoadingAnimation color="RED" height={75} />
      </View>
    );
  } else if (phase === 'failed') {
    // The text depends on outcomeUnknown, since a redeem that may have gone through needs other
    // advice than one that was refused.
    body = (
      <View style={styles.card} {...getTestIdProps(`${TEST_ID}-error`)}>
        <AssistantTile neruEmotion={AssistantEmotions.SHOCKED} testID={`${TEST_ID}-error-tile`}>
          <View style={tile.container}>
            <KLRegularText style={tile.secondary}>{commitFailureText('bonusRedeem', outcomeUnknown)}</KLRegularText>
            <View style={tile.buttonContainer}>
              <Button
                type="Primary"
                on="Card"
                text={I18n.t('dataLiftRedeemOverlay.error.button')}
                onPress={leave(close)}
                disabled={closing}
                style={tile.button}
                testId={`${TEST_ID}_error_btn`}
              />
            </View>
          </View>
        </AssistantTile>
      </View>
    );
  } else {
    // What is left here is 'succeeded'. A phase added to RedeemPhase would also land in this
    // branch unless it gets one of its own.
    body = (
      <View
        style={[
          styles.card,
          styles.success,
          { backgroundColor: theme.contentBackground },
          commonTileStyles(theme).tileShadow,
        ]}
        {...getTestIdProps(`${TEST_ID}-success`)}
      >
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <AppImage source={Images.openedReward} width={158} height={158} />
        </View>
        <KLBoldText style={[styles.size, { color: theme.primary }]}>{bonusSize}</KLBoldText>
        <KLRegularText style={[styles.added, { color: theme.primary }]}>
          {I18n.t('dataLiftRedeemOverlay.success.text')}
        </KLRegularText>
        <View style={tile.buttonContainer}>
          <Button
            type="Primary"
            on="Card"
            text={I18n.t('dataLiftRedeemOverlay.success.button')}
            onPress={leave(success)}
            disabled={closing}
            style={tile.button}
            testId={`${TEST_ID}_success_btn`}
          />
        </View>
      </View>
    );
  }

  // Entry and exit have separate values, so the exit starts from its own zero even when the entry
  // has not finished.
  const motion = closing ? keyframeStyle(ZOOM_OUT_FADE, exit) : keyframeStyle(ZOOM_IN_FADE, entry);
  return (
    <Animated.View
      style={[styles.layer, { backgroundColor: theme.overlayBackground }, motion]}
      accessibilityViewIsModal
      {...getTestIdProps(`${TEST_ID}-overlay`)}
    >
      {body}
    </Animated.View>
  );
}

/** The overlay with the bonus size the record gives. */
function MKADataLiftRedeemOverlay(props: MKADataLiftRedeemOverlayProps) {
  const record = useSelector((state: RootState) => getDataLift(state));
  const total = readDataLift(record).addOn?.total;
  // A total of value 2 and unit 'GB' gives "2GB". A missing value or unit adds nothing to the
  // text, while a value of 0 is kept by ?? and gives "0GB".
  const bonusSize = total ? `${total.value ?? ''}${total.unit ?? ''}` : '';
  return <MKADataLiftRedeemOverlayNotConnected {...props} bonusSize={bonusSize} />;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  loading: { alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', maxWidth: 625, minHeight: 220 },
  success: { borderRadius: 6, alignItems: 'center', padding: 16 },
  size: { fontSize: 36, marginTop: 12, ...Fonts.kelmora.bold },
  added: { fontSize: 18, marginTop: 4, textAlign: 'center' },
});

export default MKADataLiftRedeemOverlay;
