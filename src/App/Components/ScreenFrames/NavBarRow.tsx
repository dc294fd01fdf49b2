import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import I18n from '../../../i18n/I18n';
import Metrics from '../../../theme/Metrics';
import spacing from '../../../theme/spacing';
import { typeScale } from '../../../theme/Text';
import { ThemeContext } from '../../../theme/ThemeContext';
import Images, { AppImage, themedImage, type DrawableImage } from '../../Images';
import { screenAccessibilityProps } from '../Accessibility/withScreenAccessibility';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLBoldText } from '../BrandText';
import { navBarTitleText } from './navBarTitle';
import { IMAGE_BUTTON_ROLE } from '../Accessibility/roles';

/** An image key of the theme and what a press does. */
/** The bar's right button; without a label of its own it is named for what it usually opens. */
export type RightButton = { icon?: string; action?: () => void; label?: string };

export type NavBarRowProps = {
  title?: string;
  showBackButton?: boolean;
  backButtonDisabled?: boolean;
  onBack: () => void;
  rightButton?: RightButton;
  /** Hidden from the screen reader: an overlay or another scene is in front. */
  hidden?: boolean;
};

const drawableOf = (name: string | undefined): DrawableImage | undefined => {
  if (!name || !(name in Images)) return undefined;
  const image = (Images as Record<string, unknown>)[name];
  return typeof image === 'function' || (typeof image === 'object' && image !== null && '$$typeof' in image)
    ? (image as DrawableImage)
    : undefined;
};

/** The frames' bar content: the back button, the title and, where given, the right button. */
function NavBarRow({
  title,
  showBackButton = true,
  backButtonDisabled = false,
  onBack,
  rightButton,
  hidden = false,
}: NavBarRowProps) {
  const { theme, isDark } = useContext(ThemeContext);
  const rightImage = drawableOf(rightButton?.icon);
  const titleText = navBarTitleText(title);
  return (
    <View style={styles.row} {...screenAccessibilityProps(hidden)}>
      {showBackButton ? (
        <TouchableOpacity
          {...getTestIdProps('navBar_btnBack')}
          accessibilityRole="button"
          accessibilityHint={I18n.t('accessibility.goBackHint')}
          accessibilityLabel={I18n.t('accessibility.goBackLabel')}
          disabled={backButtonDisabled}
          onPress={onBack}
          style={styles.back}
        >
          <AppImage source={themedImage('arrowLeft', isDark) as DrawableImage | undefined} />
        </TouchableOpacity>
      ) : null}
      {/* A bar without a title holds no heading: an empty one would be read out as a heading of nothing. */}
      <KLBoldText
        {...getTestIdProps('navBar_lblTitle')}
        accessibilityRole={titleText ? 'header' : undefined}
        numberOfLines={1}
        style={[styles.title, { color: theme.appTitle }]}
      >
        {titleText}
      </KLBoldText>
      {rightButton && rightImage ? (
        <TouchableOpacity
          // The same id as the back button: test automation has always found it so.
          {...getTestIdProps('navBar_btnBack')}
          accessibilityRole={IMAGE_BUTTON_ROLE}
          accessibilityLabel={rightButton.label ?? I18n.t('accessibility.navBarRightButton')}
          onPress={rightButton.action}
          style={styles.right}
        >
          <AppImage source={rightImage} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: Metrics.navBarHeightConstant,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 12, height: '100%', justifyContent: 'center', zIndex: 1 },
  right: { position: 'absolute', right: 12, height: '100%', justifyContent: 'center', zIndex: 1 },
  title: { fontSize: typeScale.heading.fontSize, textAlign: 'center', marginHorizontal: spacing.huge },
});

export default NavBarRow;
