/*
 * Lays out a themed tile in three layers: the children in normal flow, the head placed over the
 * top edge, and an optional close button in the corner. The head size from Metrics sets the tile's
 * margin, the content's inset and the head's offset, so the three move together. The expression
 * and isAnimated decide between a still head and a humble face with the swinging dot over it.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableOpacityWithTracking } from '../../../analytics/withTracking';
import I18n from '../../../i18n/I18n';
import { ThemeContext } from '../../../theme/ThemeContext';
import Metrics from '../../../theme/Metrics';
import { AppImage } from '../../Images/AppImage';
import { closeBlack, closeWhite } from '../../Images/assistant';
import AssistantEmotions, { type AssistantEmotion } from './AssistantEmotions';
import { AssistantHead, PlainAssistantHead } from './AssistantHead';
import { commonTileStyles } from './DashboardTileStyles';
import SwingingDot from './SwingingDot';
import { IMAGE_BUTTON_ROLE } from '../Accessibility/roles';

type Props = {
  children?: ReactNode;
  neruEmotion?: AssistantEmotion;
  /** With WHISTLE: draw the whistling head. */
  isAnimated?: boolean;
  /** The screen's side inset; accepted for the callers' sake, it does not change the drawing. */
  horizontalPadding?: number;
  showCloseButton?: boolean;
  /**
   * Called without arguments; the press event is not handed on.
   */
  closeButtonAction?: () => void;
  /**
   * Also the prefix for the inner ids, as in assistantTile_btnClose.
   */
  testID?: string;
};

/**
 * Lets a close button shown without an action be pressed without an error.
 */
const noop = () => undefined;

/** A tile of text and buttons with the assistant's head standing half above its top edge. */
function AssistantTile({
  children,
  neruEmotion = AssistantEmotions.DEFAULT,
  isAnimated = false,
  showCloseButton = false,
  closeButtonAction = noop,
  testID = 'assistantTile',
}: Props) {
  const { theme, isDark } = useContext(ThemeContext);
  const D = Metrics.neruIconDefaultHeight;
  // Both conditions are needed: WHISTLE alone draws its still image, and isAnimated changes
  // nothing for another expression.
  const whistling = isAnimated && neruEmotion === AssistantEmotions.WHISTLE;
  // With D at 110 the head starts 55 above the tile, exactly the tile's top margin, so it stays
  // clear of whatever stands before the tile.
  const headPosition = { position: 'absolute' as const, top: -D / 2, left: 0, right: 0, alignItems: 'center' as const };

  // Later children are drawn over earlier ones, so the head lies over the content and the close
  // button over both. The head takes no touches, which leaves content beneath it usable.
  return (
    <View
      testID={testID}
      style={[
        {
          width: '100%',
          marginTop: D / 2,
          marginBottom: 10,
          minHeight: 152,
          backgroundColor: theme.contentBackground,
          borderRadius: 6,
        },
        commonTileStyles(theme).tileShadow,
      ]}
    >
      <View style={{ width: '100%', paddingTop: D / 2 - 10, alignItems: 'center', justifyContent: 'center' }}>
        {children}
      </View>
      {whistling ? (
        <View style={headPosition} pointerEvents="none" testID={`${testID}_whistling`}>
          <View style={{ width: D, height: D }}>
            <PlainAssistantHead height={D} neruEmotion={AssistantEmotions.HUMBLE} />
            <SwingingDot />
          </View>
        </View>
      ) : (
        <View style={headPosition} pointerEvents="none">
          <AssistantHead height={D} neruEmotion={neruEmotion} />
        </View>
      )}
      {showCloseButton ? (
        <TouchableOpacityWithTracking
          onPress={() => closeButtonAction()}
          // The browser knows no image button: there it is a plain button.
          accessibilityRole={IMAGE_BUTTON_ROLE}
          accessibilityLabel={I18n.t('accessibility.closeLabel')}
          accessibilityIgnoresInvertColors
          style={styles.close}
          testID={`${testID}_btnClose`}
        >
          <AppImage source={isDark ? closeWhite : closeBlack} width={16} height={16} />
        </TouchableOpacityWithTracking>
      ) : null}
    </View>
  );
}

/**
 * Measured from the tile's own edges, not from the head that rises above them.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 24, right: 16 },
});

export default AssistantTile;
