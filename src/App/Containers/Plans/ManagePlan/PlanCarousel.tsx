import { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ServiceOptionValue } from '../../../../state/designPlan';
import Colors from '../../../../theme/Colors';
import spacing from '../../../../theme/spacing';
import { typeScale } from '../../../../theme/Text';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import { SnapCarousel } from '../../../Components/Carousel/SnapCarousel';
import { isUnlimitedValue, itemText, type CarouselName } from './designMyPlanRules';

/** A value's size: "Unlimited" is a word, every other value a short figure. */
const VALUE_SIZE = { figure: 27, word: typeScale.body.fontSize };
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export const CAROUSEL_HEIGHT = 60;

export type PlanCarouselProps = {
  name: CarouselName;
  items: readonly ServiceOptionValue[];
  activeIndex: number;
  width: number;
  colour: string;
  /** A tap on an item. */
  onTap: (index: number) => void;
  /** The carousel came to rest on an item. */
  onSnap: (index: number) => void;
  /** While it moves: the item at the centre changed. */
  onIndexChange: (index: number) => void;
};

/**
 * One allowance's snapping row of values, the chosen one centred in the carousel's colour. The rows sit on a dark
 * band in both modes: the minutes' yellow and the TXTs' blue do not read on white.
 */
const PlanCarousel = forwardRef<SnapCarousel<ServiceOptionValue>, PlanCarouselProps>(function PlanCarousel(
  { name, items, activeIndex, width, colour, onTap, onSnap, onIndexChange },
  ref,
) {
  const itemWidth = width / 3.5;
  return (
    <View style={styles.box}>
      <SnapCarousel
        ref={ref}
        data={items}
        sliderWidth={width}
        itemWidth={itemWidth}
        firstItem={activeIndex}
        inactiveSlideScale={0.7}
        inactiveSlideOpacity={0.6}
        onSnapToItem={onSnap}
        onScrollIndexChanged={onIndexChange}
        keyExtractor={(item, index) => `${index}:${String(item.value)}`}
        testID={`managePlan_carousel_${name}`}
        renderItem={({ item, index }) => {
          const active = index === activeIndex;
          const Text = active ? KLBoldText : KLRegularText;
          const label = itemText(item);
          const unlimited = isUnlimitedValue(item.value);
          const ink = { color: active ? colour : Colors.klWhite };
          return (
            <Pressable
              onPress={() => onTap(index)}
              accessibilityRole="button"
              accessibilityLabel={`${label} ${name}`}
              accessibilityState={{ selected: active }}
              style={[styles.item, { height: CAROUSEL_HEIGHT }]}
              {...getTestIdProps(`managePlan_${name}_item_${index}`)}
            >
              {/* The figure and, under it, its unit: "200 MINS" on one line is wider than its slot. One text, so
                  what is read is what shows. */}
              <Text
                allowFontScaling={false}
                style={[{ fontSize: unlimited ? VALUE_SIZE.word : VALUE_SIZE.figure }, styles.value, ink]}
              >
                {unlimited || !text(item.unit) ? label : `${text(item.value)}\n`}
                {unlimited || !text(item.unit) ? null : <Text style={styles.unit}>{text(item.unit)}</Text>}
              </Text>
            </Pressable>
          );
        }}
      />
      <KLBoldText style={styles.name}>{name}</KLBoldText>
    </View>
  );
});

export default PlanCarousel;

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginBottom: spacing.sm },
  item: { alignItems: 'center', justifyContent: 'center' },
  value: { lineHeight: 30, textAlign: 'center' },
  // Large text, so the carousels' colours read on the dark band (the DATA red needs it).
  unit: { ...typeScale.title },
  name: { ...typeScale.label, marginTop: spacing.hair, color: Colors.klWhite },
});
