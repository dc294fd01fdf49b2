import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Colors from '../../../../theme/Colors';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { SnapCarousel } from '../../../Components/Carousel/SnapCarousel';
import type { DataLiftSizes } from './dataLiftLayout';

export type DataLiftCarouselProps = {
  items: readonly ReactNode[];
  sizes: DataLiftSizes;
  /** The window's width: the carousel spans it. */
  width: number;
  onIndexChange?: (index: number) => void;
};

export const DOT_SIZE = 10;
export const DOT_GAP = 8;

/** The data-bonus cards in a snapping row, with a dot per card under it. */
function DataLiftCarousel({ items, sizes, width, onIndexChange }: DataLiftCarouselProps) {
  const [active, setActive] = useState(0);
  return (
    <View style={styles.container}>
      <SnapCarousel
        data={items}
        // Each card can take the focus, so the row is reached by keyboard too; choosing one brings it to the centre.
        renderItem={({ item, snap }) => (
          <Pressable onPress={snap} accessibilityRole="button">
            {item}
          </Pressable>
        )}
        sliderWidth={width}
        itemWidth={sizes.itemWidth}
        onSnapToItem={(index) => {
          setActive(index);
          onIndexChange?.(index);
        }}
        testID="dataLift_carousel"
      />
      <View style={styles.dots} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {items.map((_item, index) => (
          <View
            // The dots follow the cards one for one.
            key={index}
            style={[
              styles.dot,
              index > 0 ? styles.gap : null,
              { backgroundColor: index === active ? Colors.klRed : Colors.klIron },
            ]}
            {...getTestIdProps(index === active ? 'dataLift_dot_active' : `dataLift_dot_${index}`)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, opacity: 1 },
  gap: { marginLeft: DOT_GAP },
});

export default DataLiftCarousel;
