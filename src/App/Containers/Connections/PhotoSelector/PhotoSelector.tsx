/*
 * Shows an overlay that takes a photo, picks one from the library or restores the built-in
 * picture, and then closes itself. Each of the three buttons ends in store, which passes a picture
 * record or null to setAvatar and calls close. A refused permission leads to an alert instead, and
 * any other failure just closes the overlay. Closing plays the entry animation backwards and pops
 * the scene by a timer, whose ref also guards against closing twice.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch } from 'react-redux';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import { openAppSettings } from '../../../../platform/appSettings';
import { imagePicker, PickerMessages, type PickedImage } from '../../../../platform/imagePicker';
import { systemAlert } from '../../../../platform/systemAlert';
import PersonalisationActions, { type PictureRecord } from '../../../../state/personalisation';
import Metrics from '../../../../theme/Metrics';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import Button, { ButtonPlacements, ButtonTypes } from '../../../Components/Button/Button';

export const FADE_MS = 300;
/**
 * Equal to FADE_MS, so the panel starts once the backdrop has finished; the whole entry takes 300
 * + 300 = 600 ms.
 */
export const PANEL_DELAY_MS = 300;
export const BACKDROP_OUT_MS = 500;
/** From the start of closing to the pop: the panel's fade, then the backdrop's. */
export const CLOSE_MS = FADE_MS + BACKDROP_OUT_MS;

const CAMERA = { width: 500, height: 500, cropperCircleOverlay: true };
const LIBRARY = {
  width: 300,
  height: 300,
  cropperCircleOverlay: true,
  compressImageMaxWidth: 640,
  compressImageMaxHeight: 480,
  compressImageQuality: 0.5,
};

/**
 * Refusals are recognised by the exact message of the rejected call. PERMISSION_MISSING stands in
 * both lists because either source can report it.
 */
const CAMERA_REFUSALS: readonly string[] = [PickerMessages.PERMISSION_MISSING, PickerMessages.CAMERA_REFUSED];
const LIBRARY_REFUSALS: readonly string[] = [PickerMessages.PERMISSION_MISSING, PickerMessages.LIBRARY_REFUSED];

/** The stored form of a picked picture: a data URI with its size and type. */
export const toPictureRecord = (image: PickedImage): PictureRecord => ({
  uri: `data:${image.mime};base64,${image.data}`,
  width: image.width,
  height: image.height,
  mime: image.mime,
});

export type PhotoSelectorProps = ScreenProps<'photoSelectorModal'> & {
  /**
   * A null image means the built-in picture is to be used again.
   */
  setAvatar?: (loggedInServiceId: string, serviceId: string, image: PictureRecord | null) => void;
};

/** The overlay that takes a photo, picks one or restores the built-in picture of one connection. */
export function PhotoSelectorNotConnected({ loggedInServiceId, serviceId, setAvatar }: PhotoSelectorProps) {
  const { theme } = useContext(ThemeContext);
  const [closing, setClosing] = useState(false);
  // Created in a state initialiser so that one animated value lasts for the whole mount; a new one
  // per render would lose the running animation.
  const [backdrop] = useState(() => new Animated.Value(0));
  const [panel] = useState(() => new Animated.Value(0));
  // Besides holding the timer, this marks that closing has begun. A ref changes at once, whereas
  // the closing state is visible only after the next render.
  const popTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Both dependencies are stable, so the entry animation runs once per mount.
  useEffect(() => {
    const driver = nativeDriverOn();
    Animated.timing(backdrop, { toValue: 1, duration: FADE_MS, useNativeDriver: driver }).start();
    Animated.timing(panel, { toValue: 1, duration: FADE_MS, delay: PANEL_DELAY_MS, useNativeDriver: driver }).start();
    return () => {
      // If the overlay is removed by other means first, a late pop would take away a different
      // scene.
      if (popTimer.current) clearTimeout(popTimer.current);
    };
  }, [backdrop, panel]);

  const close = () => {
    // A second tap, or a picker that returns while the overlay is already closing, must not
    // schedule another pop.
    if (popTimer.current) return;
    setClosing(true);
    const driver = nativeDriverOn();
    Animated.sequence([
      Animated.timing(panel, { toValue: 0, duration: FADE_MS, useNativeDriver: driver }),
      Animated.timing(backdrop, { toValue: 0, duration: BACKDROP_OUT_MS, useNativeDriver: driver }),
    ]).start();
    // The pop follows a timer and not the end of the animation, so CLOSE_MS must equal the sum of
    // the sequence: 300 + 500 = 800 ms. With a shorter value the overlay would vanish in mid-fade.
    popTimer.current = setTimeout(() => Actions.pop(), CLOSE_MS);
  };

  const store = (image: PictureRecord | null) => {
    setAvatar?.(loggedInServiceId, serviceId, image);
    close();
  };

  // The two answers differ in what happens to the overlay: the settings button leaves it open,
  // while the other one closes it.
  const refused = (title: string, message: string) =>
    systemAlert.alert(title, message, [
      // The overlay stays, so the customer can try again after allowing access.
      { text: I18n.t('scanCreditCardCamera.button.settings'), onPress: () => void openAppSettings() },
      { text: I18n.t('scanCreditCardCamera.button.notNow'), onPress: close, style: 'cancel' },
    ]);

  // Nothing awaits this promise at the buttons, so every rejection from the picker has to be
  // handled inside.
  const pick = async (camera: boolean) => {
    try {
      const image = camera ? await imagePicker.openCamera(CAMERA) : await imagePicker.openPicker(LIBRARY);
      store(toPictureRecord(image));
    } catch (error) {
      // Rejections are not guaranteed to be Error objects, so anything else is turned into text
      // before it is matched.
      const message = error instanceof Error ? error.message : String(error);
      // The message is matched only against the list of the source in use, so a library refusal
      // reported by the camera call would take the last branch and close.
      if (camera && CAMERA_REFUSALS.includes(message)) {
        refused(I18n.t('scanCreditCardCamera.alertHeader'), I18n.t('photoSelector.alertMessageCamera'));
      } else if (!camera && LIBRARY_REFUSALS.includes(message)) {
        refused(I18n.t('photoSelector.alertHeaderStorage'), I18n.t('photoSelector.alertMessageStorage'));
      } else {
        close();
      }
    }
  };

  const tablet = Metrics.screenWidth >= Metrics.breakpoints.tablet.width;
  // The panel rises while it fades in: at 0 it sits 40 lower, at 0.5 it is 20 lower and at 1 it is
  // in place. Only opacity and transform are animated here, as the native driver cannot animate
  // layout properties such as height.
  const translateY = panel.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  const buttonStyle = tablet ? styles.tabletButton : styles.phoneButton;
  // Shared by the three buttons, so all of them are disabled together as soon as closing starts.
  const common = { on: ButtonPlacements.Overlay, type: ButtonTypes.Tertiary, disabled: closing, style: buttonStyle };
  return (
    <View style={StyleSheet.absoluteFill} {...getTestIdProps('photoSelectorOverlay_container')}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.backdrop,
          {
            backgroundColor: theme.black,
            opacity: backdrop.interpolate({ inputRange: [0, 1], outputRange: [0, 0.4] }),
          },
        ]}
      />
      <TouchableWithoutFeedback
        onPress={close}
        disabled={closing}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('accessibility.closeLabel')}
        {...getTestIdProps('photoSelectorOverlay_btnClose')}
      >
        <View style={styles.fill} />
      </TouchableWithoutFeedback>
      <Animated.View
        style={[
          styles.panel,
          tablet ? styles.row : null,
          { backgroundColor: theme.contentBackground, opacity: panel, transform: [{ translateY }] },
        ]}
      >
        <Button
          {...common}
          text={I18n.t('photoSelector.takeAPhoto')}
          onPress={() => void pick(true)}
          testId="photoSelectorOverlay_btnTakeAPhoto"
        />
        <Button
          {...common}
          text={I18n.t('photoSelector.chooseExistingPhoto')}
          onPress={() => void pick(false)}
          testId="photoSelectorOverlay_btnExistingPhoto"
        />
        <Button
          {...common}
          text={I18n.t('photoSelector.restoreDefaultImage')}
          onPress={() => store(null)}
          testId="photoSelectorOverlay_btnRestoreDefault"
        />
      </Animated.View>
    </View>
  );
}

/**
 * Supplies setAvatar from the store. The callback is new on each render, which does no harm
 * because no effect in the overlay depends on it.
 */
function PhotoSelector(props: ScreenProps<'photoSelectorModal'>) {
  const dispatch = useDispatch();
  return (
    <PhotoSelectorNotConnected
      {...props}
      setAvatar={(loggedInServiceId, serviceId, image) =>
        dispatch(PersonalisationActions.setAvatarSuccess(loggedInServiceId, serviceId, image))
      }
    />
  );
}

export default PhotoSelector;

const styles = StyleSheet.create({
  backdrop: {},
  fill: { flex: 1 },
  panel: {
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 30,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  phoneButton: { width: '100%', marginBottom: 10 },
  tabletButton: { marginHorizontal: 8, minWidth: 200 },
});
