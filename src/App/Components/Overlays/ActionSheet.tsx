import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import I18n from '../../../i18n/I18n';
import { Actions } from '../../../navigation/router/Actions';
import { addBackListener } from '../../../platform/history';
import { nativeDriverOn } from '../../../theme/transitionSettings';
import { ThemeContext } from '../../../theme/ThemeContext';
import { backdropProps } from '../Accessibility/modalLayers';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLBoldText } from '../BrandText';
import Images, { AppImage } from '../../Images';
import { actionSheetPanelStyles, PANEL_HEIGHT } from './actionSheetPanelStyles';
import CloseButton from './CloseButton';

export type ActionSheetHelpers = {
  /** Hides the title and close cross for good; the argument says whether the user may still close the sheet. */
  callbackOnUpdate: (dismissable?: boolean) => void;
  /** Closes the sheet as the close cross does. */
  dismissAction: () => void;
};

export type ActionSheetProps = {
  title?: string;
  content?: (helpers: ActionSheetHelpers) => ReactNode;
};

export const OPEN_DELAY_MS = 100;
export const POP_DELAY_MS = 500;
const SNAP_MS = 300;
const VEIL_OPACITY = 0.7;
// A drag released this fast downwards, or this far down, goes to the close point.
const CLOSING_SPEED = 0.5;
const CLOSING_SHARE = 1 / 3;

/** A bottom sheet that opens from below, is dragged down or tapped outside to close: the `actionSheet` scene. */
function ActionSheet({ title, content }: ActionSheetProps) {
  const { theme, isDark } = useContext(ThemeContext);
  const styles = actionSheetPanelStyles(theme);
  const [opened, setOpened] = useState(false);
  const [showTitle, setShowTitle] = useState(true);
  // The sheet's own moving parts, made once: the panel position, the close guard and the drag.
  const [sheet] = useState(() => {
    const H = Dimensions.get('window').height;
    const S = Dimensions.get('screen').height || H;
    const position = new Animated.Value(S - PANEL_HEIGHT);
    const flags = { closing: false, dismissable: true };
    const snapTo = (y: number) =>
      Animated.timing(position, { toValue: y, duration: SNAP_MS, useNativeDriver: nativeDriverOn() }).start();
    const close = (popAfter = POP_DELAY_MS) => {
      if (flags.closing) return;
      flags.closing = true;
      snapTo(S);
      setTimeout(() => Actions.pop(), popAfter);
    };
    const closeByUser = () => {
      if (flags.dismissable) close();
    };
    const drag = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        flags.dismissable && !flags.closing && Math.abs(gesture.dy) > 5 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => position.setValue(Math.max(PANEL_HEIGHT, PANEL_HEIGHT + gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        const towardClose = gesture.vy > CLOSING_SPEED || gesture.dy > (S - PANEL_HEIGHT) * CLOSING_SHARE;
        // Released toward the close point: gone on the next tick.
        if (towardClose && flags.dismissable) close(0);
        else snapTo(PANEL_HEIGHT);
      },
      onPanResponderTerminate: () => snapTo(PANEL_HEIGHT),
    });
    const setDismissable = (dismissable: boolean) => {
      flags.dismissable = dismissable;
    };
    return { H, position, flags, snapTo, close, closeByUser, setDismissable, drag };
  });
  const { H, position, close, closeByUser, drag } = sheet;

  useEffect(() => {
    const timer = setTimeout(() => {
      setOpened(true);
      sheet.snapTo(PANEL_HEIGHT);
    }, OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [sheet]);

  // While the sheet may not be closed, the back press (and Escape in the browser) is used up here; otherwise the
  // router takes it.
  useEffect(() => addBackListener(() => !sheet.flags.dismissable), [sheet]);

  const helpers: ActionSheetHelpers = {
    callbackOnUpdate: (next = false) => {
      setShowTitle(false);
      sheet.setDismissable(next);
    },
    dismissAction: () => close(),
  };

  const veilOpacity = opened
    ? position.interpolate({ inputRange: [0, H], outputRange: [VEIL_OPACITY, 0], extrapolate: 'clamp' })
    : 0;

  return (
    <View style={StyleSheet.absoluteFill} {...getTestIdProps('actionSheet_container')}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.contentBackground, opacity: veilOpacity }]}
      />
      {/* A tap beside the panel closes it; the header strip and the close cross are the controls a keyboard or a screen
          reader reaches, so this area is none. */}
      <TouchableWithoutFeedback
        onPress={closeByUser}
        accessible={false}
        focusable={false}
        {...getTestIdProps('actionSheet_outside')}
      >
        <View style={StyleSheet.absoluteFill} {...backdropProps()} />
      </TouchableWithoutFeedback>
      <View style={styles.panelContainer} pointerEvents="box-none">
        <Animated.View
          style={[styles.panel, { height: H, transform: [{ translateY: position }] }]}
          {...drag.panHandlers}
        >
          <TouchableWithoutFeedback
            onPress={closeByUser}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('accessibility.closeLabel')}
            accessibilityHint={I18n.t('accessibility.closeHint')}
            {...getTestIdProps('actionSheet_header')}
          >
            <View style={styles.panelHeader}>
              <View style={styles.panelHandle} />
            </View>
          </TouchableWithoutFeedback>
          {showTitle ? (
            <View style={styles.modalButtonContainer}>
              <KLBoldText style={styles.modalTitle} {...getTestIdProps('actionSheet_title')}>
                {title}
              </KLBoldText>
              <CloseButton
                onPress={() => close()}
                style={styles.modalCloseButton}
                {...getTestIdProps('actionSheet_btnClose')}
              >
                <AppImage source={isDark ? Images.dm_closeButton : Images.closeButtonBlack} width={24} height={24} />
              </CloseButton>
            </View>
          ) : null}
          {content ? (
            <ScrollView
              keyboardShouldPersistTaps="handled"
              automaticallyAdjustKeyboardInsets
              contentContainerStyle={styles.contentContainer}
            >
              {content(helpers)}
            </ScrollView>
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}

export default ActionSheet;
