/*
 * Draws one touchable row of the connection list and reports a press by handing the whole row back
 * to its parent. It holds no React state: selection, texts and the section's scroll behaviour all
 * come in as props. After layout, the last row of a section may measure itself and ask the parent
 * to scroll, which is the only effect it has outside its own view.
 */
import { useContext, useRef } from 'react';
import { Platform, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import I18n from '../../../i18n/I18n';
import type { PersonalisationProfile } from '../../../state/personalisation';
import { ThemeContext } from '../../../theme/ThemeContext';
import Images, { AppImage } from '../../Images';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../BrandText';
import PersonalisationImage, { type ImageKey } from '../PersonalisationImage/PersonalisationImage';
import { isTooManyRow, TOO_MANY_ACCOUNTS, type DisplayRow } from './serviceSelectorList';
import selectorStyles from './styles';
import { toTitleCase } from '../../../utils/formatters';

export const ANDROID_SCROLL_DELAY_MS = 200;

// Each line ends in a blank, so the words of one line never run into the next one's in the row's text, which
// the spoken label repeats.
const spaced = (text: string) => (text.endsWith(' ') || text.endsWith('\n') ? text : `${text} `);
/**
 * Added below the row's bottom edge, so a row that ends just short of the compared height already
 * counts as reaching it.
 */
const SCROLL_MARGIN = 20;

export type ServiceRowProps = {
  row: DisplayRow;
  selected: boolean;
  textPrimary: string;
  textSecondary: string;
  textTertiary: string;
  /**
   * Drawn only inside the secondary line, and only for a too-many row or a pre-active one; the
   * spoken label includes it whenever it is given.
   */
  linkText?: string;
  isPreActive?: boolean;
  avatar: ImageKey;
  /**
   * Lets the secondary text wrap; otherwise it is cut to one line.
   */
  multiLine?: boolean;
  isLastOfSection?: boolean;
  /** The selector's measured height, which the last row of a section compares its bottom with. */
  compareHeight: number;
  /**
   * While false, a layout of the row never leads to a scroll.
   */
  enableScroll: boolean;
  scrollToSection: () => void;
  profile?: PersonalisationProfile;
  onPress: (row: DisplayRow) => void;
  testId?: string;
};

/** One connection of the selector: its picture, its lines and, for the selected one, a tick. */
function ServiceRow({
  row,
  selected,
  textPrimary,
  textSecondary,
  textTertiary,
  linkText = '',
  isPreActive = false,
  avatar,
  multiLine = false,
  isLastOfSection = false,
  compareHeight,
  enableScroll,
  scrollToSection,
  profile,
  onPress,
  testId = 'mka-service-selector-modal_avatar',
}: ServiceRowProps) {
  const { theme, isDark } = useContext(ThemeContext);
  const styles = selectorStyles(theme);
  const view = useRef<View>(null);
  const tooMany = isTooManyRow(row);
  const primaryLabel = row.isPrimary ? 'Primary' : '';
  // The row that counts accounts is not a connection to select, so it gets no selection hint.
  const hint =
    row.serviceType === TOO_MANY_ACCOUNTS
      ? undefined
      : I18n.t(selected ? 'accessibility.currentSelectedService' : 'accessibility.selectService');
  // Missing parts stay in the list as empty strings, so their separators remain: with only the
  // first two texts, 'Hemi' and '021 333 0001', the label is '. Hemi. 021 333 0001. . '.
  const label = [primaryLabel, textPrimary, textSecondary, linkText, textTertiary].join('. ');

  // The last row of a section, once headers have been pressed, brings its whole section into view.
  const onLayout = (_event: LayoutChangeEvent) => {
    if (!isLastOfSection || !enableScroll) return;
    // The optional calls make this do nothing when the view is not mounted or has no measure
    // method.
    view.current?.measure?.((_x, top, _width, height) => {
      // With a compared height of 400 and a row 83 tall, a top of 290 gives 393 and nothing
      // happens, while a top of 300 gives 403 and the section is scrolled.
      if (top + height + SCROLL_MARGIN < compareHeight) return;
      // Android gets its scroll 200 ms after the measurement; elsewhere it runs within the
      // measuring callback.
      if (Platform.OS === 'android') setTimeout(scrollToSection, ANDROID_SCROLL_DELAY_MS);
      else scrollToSection();
    });
  };

  // A limit of 100 lines in practice lets the text take the room it needs.
  const secondaryLines = multiLine ? 100 : 1;
  // Without a primary text the secondary one takes its place in bold, and the tertiary line and
  // links are not drawn. The pre-active link needs no blank of its own because spaced already ends
  // the text before it with one. The last row of a section has no separator under it.
  return (
    <View ref={view} onLayout={onLayout}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={hint}
        accessibilityState={{ selected }}
        onPress={() => onPress(row)}
        style={styles.row}
        {...getTestIdProps(testId)}
      >
        <View style={styles.avatarColumn}>
          <View>
            <PersonalisationImage profile={profile} style={styles.avatar} defaultImage={avatar} />
            {selected ? (
              <View style={styles.selectedIcon}>
                <AppImage source={Images.selectedIcon} width={20} height={20} />
              </View>
            ) : null}
          </View>
          {row.isPrimary ? <KLRegularText style={styles.primaryLabel}>{spaced('Primary')}</KLRegularText> : null}
        </View>
        <View style={styles.texts}>
          {textPrimary ? (
            <>
              <KLBoldText style={styles.textPrimary} {...getTestIdProps('serviceRow_textPrimary')}>
                {spaced(row.serviceType === TOO_MANY_ACCOUNTS ? textPrimary : toTitleCase(textPrimary))}
              </KLBoldText>
              {textSecondary ? (
                <KLRegularText
                  style={styles.textSecondary}
                  numberOfLines={secondaryLines}
                  {...getTestIdProps('serviceRow_textSecondary')}
                >
                  {spaced(textSecondary)}
                  {tooMany && linkText ? (
                    <KLRegularText style={styles.warningLink}>{` ${linkText}`}</KLRegularText>
                  ) : null}
                  {isPreActive && linkText ? (
                    <KLRegularText style={styles.underlinedLink}>{linkText}</KLRegularText>
                  ) : null}
                </KLRegularText>
              ) : null}
              {textTertiary ? (
                <KLRegularText
                  style={styles.textTertiary}
                  numberOfLines={1}
                  {...getTestIdProps('serviceRow_textTertiary')}
                >
                  {spaced(textTertiary)}
                </KLRegularText>
              ) : null}
            </>
          ) : (
            <KLBoldText style={styles.textPrimary} numberOfLines={1} {...getTestIdProps('serviceRow_textSecondary')}>
              {textSecondary}
            </KLBoldText>
          )}
        </View>
        {tooMany ? (
          <AppImage
            source={isDark ? Images.linkIcon : Images.linkIconDark}
            width={20}
            height={20}
            style={styles.linkIcon}
          />
        ) : null}
      </TouchableOpacity>
      {isLastOfSection ? null : <View style={styles.separator} />}
    </View>
  );
}

export default ServiceRow;
