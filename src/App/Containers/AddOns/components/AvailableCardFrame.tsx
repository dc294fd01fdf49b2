/*
 * Lays out the shell that the available cards share: a fading container, a pressable header with
 * title, summary and chevron, and the drawers below. It holds no open state itself. The owner
 * calls useCardExpansion and passes the result in as card; the frame reads the height and expanded
 * flag from it, and reports the header's measured layout back through it. Presses go to the
 * owner's handlers, which are expected to call card.expand.
 */
import { useContext, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableOpacityWithTracking } from '../../../../analytics/withTracking';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import LazyHtmlText from '../../../Components/Html/LazyHtmlText';
import Images, { AppImage } from '../../../Images';
import CardDrawers from './CardDrawers';
import { useChevronTurn } from './MoreInfoExpander';
import { descriptionLines, useCardFadeIn, type useCardExpansion } from './useCardExpansion';

/**
 * Used both as the text's line height and to work out the clip height, so the two must change
 * together. At this line height, three lines clip at 60, which falls between lines and not through
 * one.
 */
const SUMMARY_LINE_HEIGHT = 20;

/**
 * The short description cut to two or three lines; without one, the description's first lines (HTML, drawn by the
 * HTML text component).
 */
export function CardSummary({
  shortDescription,
  description,
  color,
}: {
  shortDescription: string;
  description: string;
  color: string;
}) {
  const lines = descriptionLines();
  // Plain text can be cut by numberOfLines, which also adds the ellipsis. The HTML fallback is not
  // one text element, so below it is cut by the height of its box instead.
  if (shortDescription)
    return (
      <KLRegularText
        style={[styles.summary, { color }]}
        numberOfLines={lines}
        {...getTestIdProps('availableAddOn_short_description')}
      >
        {shortDescription}
      </KLRegularText>
    );
  // With neither text the header shows the title alone, with no empty box under it.
  if (!description) return null;
  return (
    <View
      style={[styles.clipped, { maxHeight: lines * SUMMARY_LINE_HEIGHT }]}
      {...getTestIdProps('availableAddOn_short_description')}
    >
      <LazyHtmlText htmlContent={description} textStyles={[styles.summary, { color }]} />
    </View>
  );
}

export type AvailableCardFrameProps = {
  /**
   * The owner's own hook result, not a second call to the hook: the press handlers and the
   * measured layouts have to act on the same state for the card to open to the right height.
   */
  card: ReturnType<typeof useCardExpansion>;
  /** Begins the card's test ids: `_container_<containerKey>`, `_action_container`, `_chevron`, `_btnMoreInfo`. */
  testIdPrefix: string;
  /**
   * Tells cards apart in tests. The owner chooses the value: the add-on card passes its name, the
   * pass card its id.
   */
  containerKey: string;
  /** The label the header and "More info" report, and the value the header reports. */
  name: string;
  /**
   * An empty string when the owner has no value to report.
   */
  trackingValue: string | number;
  fromDashboard: boolean;
  onHeaderPress: () => void;
  /**
   * Applied after the frame's own header style, so it can override it; the pass card adds its
   * coloured border this way.
   */
  headerStyle?: StyleProp<ViewStyle>;
  /** Drawn in the header before its texts. */
  leading?: ReactNode;
  title: ReactNode;
  titleTestId: string;
  shortDescription: string;
  /** The HTML the summary falls back on without a short description. */
  summaryDescription: string;
  /**
   * Built by the owner on each render, but mounted by CardDrawers only while the card is open or
   * closing. State held by components inside it is therefore lost once the card has closed.
   */
  drawer: ReactNode;
  /** The "More info" text; no block without one. */
  description: string;
  onMoreInfoPress: () => void;
};

/** An available card fading in: the header that opens it, with its texts and turning chevron, and its drawers. */
export default function AvailableCardFrame({
  card,
  testIdPrefix,
  containerKey,
  name,
  trackingValue,
  fromDashboard,
  onHeaderPress,
  headerStyle,
  leading,
  title,
  titleTestId,
  shortDescription,
  summaryDescription,
  drawer,
  description,
  onMoreInfoPress,
}: AvailableCardFrameProps) {
  const { theme } = useContext(ThemeContext);
  const opacity = useCardFadeIn();
  const rotate = useChevronTurn(card.expanded);
  // The outer view carries the fade and the inner one the height. The plain View around the header
  // is there to be measured: its onLayout gives the card the height that must stay visible when
  // closed.
  return (
    <Animated.View style={{ opacity }}>
      <Animated.View
        style={[styles.card, { backgroundColor: theme.contentBackground, height: card.height }]}
        {...getTestIdProps(`${testIdPrefix}_container_${containerKey}`)}
      >
        <View onLayout={card.onHeaderLayout}>
          <TouchableOpacityWithTracking
            onPress={onHeaderPress}
            accessibilityRole="button"
            aria-expanded={card.expanded}
            trackingData={{ fromDashboard, label: name, value: trackingValue }}
            style={[styles.header, headerStyle]}
            {...getTestIdProps(`${testIdPrefix}_action_container`)}
          >
            {leading}
            <View style={styles.headerTexts}>
              <KLBoldText style={[styles.title, { color: theme.primary }]} {...getTestIdProps(titleTestId)}>
                {title}
              </KLBoldText>
              <CardSummary
                shortDescription={shortDescription}
                description={summaryDescription}
                color={theme.primary2}
              />
            </View>
            <Animated.View style={{ transform: [{ rotate }] }} {...getTestIdProps(`${testIdPrefix}_chevron`)}>
              <AppImage source={Images.chevronDownRed} width={24} height={24} />
            </Animated.View>
          </TouchableOpacityWithTracking>
        </View>
        <CardDrawers
          card={card}
          drawer={drawer}
          description={description}
          onMoreInfoPress={onMoreInfoPress}
          testId={`${testIdPrefix}_btnMoreInfo`}
          trackingData={{ fromDashboard, label: 'More info', value: name }}
        />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The card hides its overflow, which keeps the drawers out of sight beyond its current height. The
 * header has only a minimum height, so longer texts can make it grow, and its real height has to
 * come from onLayout.
 */
const styles = StyleSheet.create({
  card: { marginTop: 15, borderRadius: 4, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 120, paddingHorizontal: 15, paddingVertical: 15 },
  headerTexts: { flex: 1, paddingRight: 10 },
  title: { fontSize: 18, lineHeight: 24 },
  summary: { fontSize: 16, lineHeight: SUMMARY_LINE_HEIGHT, marginTop: 4 },
  clipped: { overflow: 'hidden' },
});
