/*
 * Draws a notice row with an icon column, an optional title, the message and, on request, a close
 * button. It keeps no state of its own: the caller decides when it appears, and a press on the
 * button only calls the caller's callback. Colours and icon variants come from the theme context,
 * so the notice follows a switch between light and dark mode.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import Colors from '../../../../theme/Colors';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import CloseButton from '../../../Components/Overlays/CloseButton';
import Images, { AppImage } from '../../../Images';

/**
 * The button depends on showCloseButton alone, so closeButtonAction without it draws nothing to
 * press. testId is also the stem of the inner ids: with the default, the message gets
 * designMyPlanInfoBox_txtMessage.
 */
export type DesignMyPlanInfoBoxProps = {
  title?: string;
  message: string;
  showCloseButton?: boolean;
  closeButtonAction?: () => void;
  testId?: string;
};

/** A bordered notice with an info side bar: the backend's word on the saved configuration. */
export default function DesignMyPlanInfoBox({
  title,
  message,
  showCloseButton = false,
  closeButtonAction,
  testId = 'designMyPlanInfoBox',
}: DesignMyPlanInfoBoxProps) {
  const { theme, isDark } = useContext(ThemeContext);
  return (
    <View
      style={[styles.box, { backgroundColor: theme.contentBackground, borderColor: theme.primary3 }]}
      {...getTestIdProps(testId)}
    >
      <View style={[styles.side, { backgroundColor: theme.contentBackground2 }]}>
        <AppImage source={isDark ? Images.dm_infoCircle : Images.infoCircle} width={24} height={24} />
      </View>
      <View style={styles.body}>
        {title ? <KLBoldText style={[styles.title, { color: theme.primary }]}>{title}</KLBoldText> : null}
        <KLRegularText style={[styles.message, { color: theme.primary }]} {...getTestIdProps(`${testId}_txtMessage`)}>
          {message}
        </KLRegularText>
      </View>
      {showCloseButton ? (
        <CloseButton onPress={closeButtonAction} style={styles.close} {...getTestIdProps(`${testId}_btnClose`)}>
          <AppImage source={isDark ? Images.closeButtonWhiteIcon : Images.closeButtonIcon} width={16} height={16} />
        </CloseButton>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the side column's background to the rounded border. The close button
 * is positioned absolutely, so it takes no room in the row and lies over the top right corner.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 6,
    marginBottom: 15,
    overflow: 'hidden',
    shadowColor: Colors.klBlack,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  side: { width: 44, alignItems: 'center', paddingTop: 14 },
  body: { flex: 1, padding: 12 },
  title: { fontSize: 16, lineHeight: 22, marginBottom: 4 },
  message: { fontSize: 14, lineHeight: 20 },
  close: { position: 'absolute', top: 6, right: 6, padding: 6 },
});
