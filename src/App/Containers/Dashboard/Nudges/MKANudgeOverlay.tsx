import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, FlatList, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import { focusInside, rememberFocus } from '../../../../platform/accessibility';
import { addDismissListener } from '../../../../platform/history';
import NudgeAlertActions, { getAlertsForOverlay, type NudgeAlert } from '../../../../state/nudgeAlerts';
import Colors from '../../../../theme/Colors';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { backdropProps, dialogProps } from '../../../Components/Accessibility/modalLayers';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { getNudgeAlertConfig, type NudgeAlertConfig } from './getNudgeAlertConfig';
import NudgeOverlayTile from './NudgeOverlayTile';

/** The dimmed backdrop fades in over this long. */
export const BACKDROP_FADE_MS = 500;
/** The tile zooms in this long after its alert became first. */
export const TILE_DELAY_MS = 500;

// Read once: every item of the list is one window wide, so none is measured.
const WINDOW_WIDTH = Dimensions.get('window').width;

type Props = {
  alerts: readonly NudgeAlert[];
  dispatch: (action: UnknownAction) => void;
};

type Shown = { alert: NudgeAlert; config: NudgeAlertConfig };

function FirstItem({ alert, config, dispatch }: Shown & { dispatch: Props['dispatch'] }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: BACKDROP_FADE_MS,
      useNativeDriver: nativeDriverOn(),
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  const remove = () => dispatch(NudgeAlertActions.nudgeAlertRemove(alert.type, alert.loggedInServiceId));
  const latestRemove = useRef(remove);
  useEffect(() => {
    latestRemove.current = remove;
  });
  const dialog = useRef<View>(null);
  // The alert holds the focus while it shows and hands it back as it goes. Escape does what a tap beside the tile
  // does; the back button is left to the scene below.
  useEffect(() => {
    const giveBack = rememberFocus();
    focusInside(dialog.current);
    const stop = addDismissListener(() => {
      latestRemove.current();
      return true;
    });
    return () => {
      stop();
      giveBack();
    };
  }, []);
  return (
    <Animated.View
      ref={dialog}
      style={[styles.item, styles.dimmed, styles.noOutline, { opacity }]}
      {...dialogProps(config.title || config.message)}
    >
      <TouchableWithoutFeedback
        onPress={remove}
        accessible={false}
        focusable={false}
        {...getTestIdProps('overlayNudgeAlert_transparentBackground')}
      >
        <View style={StyleSheet.absoluteFill} {...backdropProps()} />
      </TouchableWithoutFeedback>
      <View style={styles.spacer} pointerEvents="none" />
      <NudgeOverlayTile
        width={WINDOW_WIDTH}
        delay={TILE_DELAY_MS}
        titleText={config.title}
        message={config.message}
        buttonTextProceed={config.proceedText}
        buttonTextCancel={config.cancelText}
        neruEmotion={config.neruEmotion}
        showCloseButton={config.showCloseButton ?? true}
        isLink={config.isLink ?? false}
        alertType={alert.type}
        testIdPrefix="mkaNudge"
        onPressProceed={() => {
          remove();
          config.proceedAction();
        }}
        onPressCancel={() => {
          remove();
          config.cancelAction();
        }}
        onPressClose={remove}
      />
      <View style={styles.spacer} pointerEvents="none" />
    </Animated.View>
  );
}

/**
 * The centred overlay: the first of the signed-in user's overlay alerts that has a configuration, on a dimmed
 * backdrop over the whole app. The others wait their turn.
 */
export function MKANudgeOverlayNotConnected({ alerts, dispatch }: Props) {
  const shown = alerts.filter((alert) => getNudgeAlertConfig(alert) !== undefined);
  if (shown.length === 0) return null;
  const first: Shown = { alert: shown[0], config: getNudgeAlertConfig(shown[0]) as NudgeAlertConfig };
  return (
    <View style={styles.overlay} {...getTestIdProps('overlayNudgeAlert')}>
      <FlatList
        horizontal
        scrollEnabled={false}
        data={shown}
        keyExtractor={(alert, index) => `${alert.type}_${index}`}
        getItemLayout={(_data, index) => ({ length: WINDOW_WIDTH, offset: WINDOW_WIDTH * index, index })}
        renderItem={({ index }) =>
          index === 0 ? <FirstItem {...first} dispatch={dispatch} /> : <View style={styles.item} />
        }
      />
    </View>
  );
}

export default function MKANudgeOverlay() {
  const alerts = useSelector(getAlertsForOverlay);
  const dispatch = useDispatch();
  return <MKANudgeOverlayNotConnected alerts={alerts} dispatch={dispatch} />;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.transparent70,
  },
  item: { width: WINDOW_WIDTH, height: '100%' },
  dimmed: { backgroundColor: Colors.transparent70, justifyContent: 'center' },
  spacer: { flex: 1 },
  // The alert takes the focus only to hand the next Tab to its first control: it draws no ring of its own.
  noOutline: { outlineWidth: 0 },
});
