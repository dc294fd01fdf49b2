/*
 * Draws one pressable tile for an add-on category given by its key. The key drives everything: it
 * picks the texts through categoryTileTexts, the icon from the light or dark set, and the border
 * colour. The tile keeps no choice of its own; a press closes the keyboard and hands the key back
 * to the owner, which decides what to show next. Its opacity comes from the shared fade-in hook.
 */
import { useContext } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';
import { TouchableOpacityWithTracking } from '../../../../analytics/withTracking';
import Colors from '../../../../theme/Colors';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Images, { AppImage, type DrawableImage } from '../../../Images';
import { categoryTileTexts } from './availableAddOnRules';
import { descriptionLines, useCardFadeIn } from './useCardExpansion';

export type AddOnCategoryTileProps = {
  /** A category key ("data", "mins", "passes" …). */
  category: string;
  /**
   * Receives the category key, not the translated title, so the owner can match on it in any
   * language.
   */
  buttonOnPressAddOn?: (category: string) => void;
};

const noop = () => undefined;

/** One category of the category view: its icon, title and description; a press opens its add-ons. */
export default function AddOnCategoryTile({ category, buttonOnPressAddOn = noop }: AddOnCategoryTileProps) {
  const { theme, isDark } = useContext(ThemeContext);
  const opacity = useCardFadeIn();
  const { title, description } = categoryTileTexts(category);
  // Both sets are indexed by the same category keys. Typing them as a plain string record lets the
  // string prop do the lookup, and choosing on each render keeps the icon in step with the theme.
  const icons: Readonly<Record<string, DrawableImage>> = isDark
    ? Images.dm_prepayCatergories
    : Images.prepayCatergories;
  const icon = icons[category];
  // The three allowance categories share the theme's colour, while "passes" takes a fixed one that
  // is the same in both themes. Any other key leaves this undefined, and the tile then gets no
  // border style at all.
  const borderColor =
    category === 'data' || category === 'mins' || category === 'txts'
      ? theme.primary2
      : category === 'passes'
        ? Colors.klCrimsonRed
        : undefined;
  const onPress = () => {
    Keyboard.dismiss();
    buttonOnPressAddOn(category);
  };
  return (
    <Animated.View style={{ opacity }} {...getTestIdProps(`availableAddOnCategory_container_${category}`)}>
      <TouchableOpacityWithTracking
        onPress={onPress}
        accessibilityRole="button"
        trackingData={{ category: title, fromDashboard: true }}
        style={[
          styles.tile,
          { backgroundColor: theme.contentBackground },
          borderColor ? { borderWidth: 1, borderColor } : null,
        ]}
        {...getTestIdProps('availableAddOnCategory_btn')}
      >
        <View style={styles.icon} {...getTestIdProps('availableAddOnCategory_icon')}>
          <AppImage source={icon} width={32} height={32} />
        </View>
        <View style={styles.texts}>
          <KLBoldText
            style={[styles.title, { color: theme.primary }]}
            {...getTestIdProps('availableAddOnCategory_name_and_price')}
          >
            {title}
          </KLBoldText>
          {description ? (
            <KLRegularText
              style={[styles.description, { color: theme.primary2 }]}
              numberOfLines={descriptionLines()}
              {...getTestIdProps('availableAddOnCategory_short_description')}
            >
              {description}
            </KLRegularText>
          ) : null}
        </View>
        <View {...getTestIdProps('availableAddOnCategory_chevron')}>
          <AppImage source={Images.chevronRightRed} width={24} height={24} />
        </View>
      </TouchableOpacityWithTracking>
    </Animated.View>
  );
}

/**
 * The height is fixed, so the texts have to fit inside it: a 24 title line and three description
 * lines of 20 take 84 of the 96. Raising a line height or the number of lines uses up that margin.
 */
const styles = StyleSheet.create({
  tile: {
    height: 96,
    marginTop: 15,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
  },
  icon: { width: 40, alignItems: 'center', marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 18, lineHeight: 24 },
  description: { fontSize: 16, lineHeight: 20 },
});
