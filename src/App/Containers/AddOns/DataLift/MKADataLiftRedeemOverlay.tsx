import { useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import I18n from '../../../../i18n/I18n';
import { readDataLift } from '../../../../services/transforms/DataLiftRecord';
import {
  getDataLift,
  getRedeemFetchError,
  isDataLiftRedeeming,
  isRedeemFetchSuccess,
  isRedeemOutcomeUnknown,
} from '../../../../state/dataLift';
import { requestSelectors } from '../../../../state/requestSet';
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
import { BASE_DATA_LIFT_LOADING_EVENT, DATA_LIFT_EVENT_NAME, TEST_ID } from './dataLiftLayout';

export type RedeemPhase = 'running' | 'failed' | 'succeeded';

export type MKADataLiftRedeemOverlayProps = {
  close: () => void;
  success: () => void;
};

export type MKADataLiftRedeemOverlayNotConnectedProps = MKADataLiftRedeemOverlayProps & {
  isRedeeming: boolean;
  phase: RedeemPhase;
  /** A failure that may have gone through all the same. */
  outcomeUnknown?: boolean;
  /** The bonus size, as the record gives it. */
  bonusSize: string;
};

const STEPS: Readonly<Record<RedeemPhase, string>> = {
  running: '',
  failed: 'datalift redeem failed',
  succeeded: 'datalift redeem successful',
};

/** The redeem under way, refused or done, over the data-bonus screen. */
export function MKADataLiftRedeemOverlayNotConnected({
  close,
  success,
  isRedeeming,
  phase,
  outcomeUnknown = false,
  bonusSize,
}: MKADataLiftRedeemOverlayNotConnectedProps) {
  const { theme } = useContext(ThemeContext);
  const { begin } = useDismissGuard();
  const [closing, setClosing] = useState(false);
  const [entry] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = play(entry, ENTRY_MS);
    return () => animation.stop();
  }, [entry]);

  useEffect(() => {
    if (isRedeeming) return;
    Tracker.trackEvent(DATA_LIFT_EVENT_NAME, { ...BASE_DATA_LIFT_LOADING_EVENT, journey_step_name: STEPS[phase] });
  }, [isRedeeming, phase]);

  // Each button acts once: the overlay fades out, then hands over.
  const leave = (then: () => void) => () => {
    if (!begin()) return;
    setClosing(true);
    play(exit, EXIT_MS);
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
    body = (
      <View style={styles.card} {...getTestIdProps(`${TEST_ID}-error`)}>
        <AssistantTile neruEmotion={AssistantEmotions.SHOCKED} testID={`${TEST_ID}-error-tile`}>
          <View style={tile.container}>
            <KLRegularText style={tile.secondary}>{I18n.t('dataLiftRedeemOverlay.error.text')}</KLRegularText>
            {outcomeUnknown ? (
              <KLRegularText style={[tile.secondary, styles.check]}>
                {I18n.t('dataLiftRedeemOverlay.error.checkFirst')}
              </KLRegularText>
            ) : null}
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

const redeemTimestamp = requestSelectors('dataLift', 'post').timestamp;

/**
 * The overlay over the store. It opens as the redeem is asked for, before the store shows it under way: an outcome
 * held from an earlier redeem is not this one's, so only an outcome that ends after the opening counts.
 */
function MKADataLiftRedeemOverlay(props: MKADataLiftRedeemOverlayProps) {
  const isRedeeming = useSelector((state: RootState) => isDataLiftRedeeming(state)) === true;
  const succeeded = useSelector((state: RootState) => isRedeemFetchSuccess(state)) === true;
  const error = useSelector((state: RootState) => getRedeemFetchError(state));
  const outcomeUnknown = useSelector((state: RootState) => isRedeemOutcomeUnknown(state)) === true;
  const endedAt = useSelector((state: RootState) => redeemTimestamp(state));
  const record = useSelector((state: RootState) => getDataLift(state));
  const [endedBefore] = useState(endedAt);
  const ended = !isRedeeming && endedAt != null && endedAt !== endedBefore;
  const phase: RedeemPhase = !ended ? 'running' : succeeded ? 'succeeded' : error ? 'failed' : 'running';
  const total = readDataLift(record).addOn?.total;
  const bonusSize = total ? `${total.value ?? ''}${total.unit ?? ''}` : '';
  return (
    <MKADataLiftRedeemOverlayNotConnected
      {...props}
      isRedeeming={isRedeeming}
      phase={phase}
      outcomeUnknown={outcomeUnknown}
      bonusSize={bonusSize}
    />
  );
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
  check: { marginTop: 8 },
});

export default MKADataLiftRedeemOverlay;
