import { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ServiceOptionValue } from '../../../../state/designPlan';
import Colors from '../../../../theme/Colors';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import { SnapCarousel } from '../../../Components/Carousel/SnapCarousel';
import { isUnlimitedValue, itemText, type CarouselName } from './designMyPlanRules';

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
          return (
            <Pressable
              onPress={() => onTap(index)}
              accessibilityRole="button"
              accessibilityLabel={`${label} ${name}`}
              accessibilityState={{ selected: active }}
              style={[styles.item, { height: CAROUSEL_HEIGHT }]}
              {...getTestIdProps(`managePlan_${name}_item_${index}`)}
            >
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                style={[
                  { fontSize: isUnlimitedValue(item.value) ? 16 : 27 },
                  { color: active ? colour : Colors.klWhite },
                ]}
              >
                {label}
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
  box: { alignItems: 'center', marginBottom: 12 },
  item: { alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, lineHeight: 18, marginTop: 2, color: Colors.klWhite },
});
