/*
 * Lets the user pick a pass duration by swiping a row of items under a fixed ring. The starting
 * position is worked out once from the durations and told to the owner after mounting; from then
 * on each snap goes through choose, which marks the item, informs the owner through both setters
 * and records an analytics event. A tap on an item snaps to it, and so takes the same path. The
 * owner's scroll handlers are passed on, so that it can react while the row is moving.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { trackComponentEvent } from '../../../../analytics/trackComponentEvent';
import Colors from '../../../../theme/Colors';
import Metrics from '../../../../theme/Metrics';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { SnapCarousel, type ScrollEvent } from '../../../Components/Carousel/SnapCarousel';
import { KLLightText } from '../../../Components/BrandText';
import { textOf, type OfferedAddOn, type OfferedPassGroup } from './availableAddOnRules';

export const DURATION_SLIDER_HEIGHT = 70;

export type DurationCarouselProps = {
  carouselItems?: OfferedPassGroup;
  /**
   * Called together with setPassDuration and with the same index; an owner may supply either or
   * both.
   */
  setItemPrice?: (index: number) => void;
  setPassDuration?: (index: number) => void;
  /**
   * Null means that the width is taken from the screen.
   */
  durationCarouselWidth?: number | null;
  durationCarouselHeight?: number;
  durationTextColor?: string;
  durationFontSize?: number;
  durationItemContainerSize?: number;
  /**
   * The corner radius of the ring, not the thickness of its line. Half the ring's size or more
   * makes it a circle, as with the defaults of 35 and 70.
   */
  selectedDurationBorder?: number;
  durationItemWidth?: number;
  fullscreen?: boolean;
  /**
   * Governs only whether the two momentum handlers are passed on. An owner that locks something
   * during a scroll needs it on, since the row can go on moving after the finger has lifted.
   */
  enableMomentum?: boolean;
  fromDashboard?: boolean;
  centerSelectedContainer?: boolean;
  onScrollBeginDrag?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  onMomentumScrollBegin?: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
};

const noop = () => undefined;

/** Where the carousel starts: the first recurring duration; else the second of three or more, else the first. */
export function firstDurationIndex(durations: readonly OfferedAddOn[]): number {
  // With three durations of which the last recurs, the start is 2. With none recurring, three
  // durations start at 1, so that there is a neighbour on each side, and two start at 0. An empty
  // list also gives 0, which callers must not take as proof of an item.
  const recurring = durations.findIndex((duration) => duration.recurring === true);
  if (recurring >= 0) return recurring;
  return durations.length > 2 ? 1 : 0;
}

const isWide = () => Metrics.screenWidth >= Metrics.breakpoints.tablet.width;

/** The snapping row of a pass's durations, the chosen one in a ring at the centre. */
export default function DurationCarousel({
  carouselItems,
  setItemPrice = noop,
  setPassDuration = noop,
  durationCarouselWidth = null,
  durationCarouselHeight = DURATION_SLIDER_HEIGHT,
  durationTextColor = Colors.klWhite,
  durationFontSize = 18,
  durationItemContainerSize = 70,
  selectedDurationBorder = 35,
  durationItemWidth = 65,
  fullscreen = false,
  enableMomentum = false,
  fromDashboard = false,
  onScrollBeginDrag = noop,
  onScrollEndDrag = noop,
  onMomentumScrollBegin = noop,
  onMomentumScrollEnd = noop,
}: DurationCarouselProps) {
  const { theme } = useContext(ThemeContext);
  const durations = carouselItems?.addOns ?? [];
  // Fixed at mount: a later change in the durations does not move the start or have it reported
  // again.
  const [first] = useState(() => firstDurationIndex(durations));
  const [active, setActive] = useState(first);
  // Holds the owner's newest setters for the mount effect. Listing the setters as its dependencies
  // would rerun it whenever the owner passed new inline functions, and would throw the choice back
  // to the first position.
  const latest = useRef({ setItemPrice, setPassDuration });
  useLayoutEffect(() => {
    latest.current = { setItemPrice, setPassDuration };
  });

  // The first position is told to the owner once, as a choice would be; later choices report themselves.
  const [anyAtMount] = useState(() => durations.length > 0);
  useEffect(() => {
    // With no durations at mount there is no position to report, and an index of 0 would point at
    // nothing.
    if (!anyAtMount) return;
    latest.current.setItemPrice(first);
    latest.current.setPassDuration(first);
  }, [anyAtMount, first]);

  const choose = (index: number) => {
    setActive(index);
    setItemPrice(index);
    setPassDuration(index);
    const chosen = durations[index];
    const label = textOf(chosen?.duration);
    const value = textOf(chosen?.name);
    // The event needs both texts, so a duration with either one missing is still chosen but not
    // recorded.
    if (label && value) {
      trackComponentEvent({
        key: 'onSnapToItem',
        name: 'DurationCarousel',
        inputs: { testID: 'contentPass_carousel', trackingData: { label, value, fromDashboard } },
      });
    }
  };

  // An explicit width wins, even 0, because ?? passes over only null and undefined. Otherwise a
  // narrow screen gives 0.85 of its width in both modes, and a wide one 0.45 in fullscreen or 0.5
  // outside it.
  const width =
    durationCarouselWidth ??
    (fullscreen ? Metrics.screenWidth * (isWide() ? 0.45 : 0.85) : Metrics.screenWidth * (isWide() ? 0.5 : 0.85));

  // The ring stays still at the centre while the items move, and it ignores touches so that it
  // cannot take a tap meant for an item. With a width of 270 and a ring of 90, its left edge is at
  // 90. Keys include the index, which keeps them unique when ids are blank or repeated.
  return (
    <View style={[styles.box, { width, height: durationCarouselHeight }]}>
      <View
        pointerEvents="none"
        style={[
          styles.ring,
          {
            width: durationItemContainerSize,
            height: durationItemContainerSize,
            borderRadius: selectedDurationBorder,
            borderColor: theme.warning,
            left: (width - durationItemContainerSize) / 2,
            top: (durationCarouselHeight - durationItemContainerSize) / 2,
          },
        ]}
      />
      <SnapCarousel
        data={durations}
        sliderWidth={width}
        itemWidth={durationItemWidth}
        inactiveSlideOpacity={0.5}
        firstItem={first}
        onSnapToItem={choose}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollBegin={enableMomentum ? onMomentumScrollBegin : noop}
        onMomentumScrollEnd={enableMomentum ? onMomentumScrollEnd : noop}
        keyExtractor={(duration, index) => `${textOf(duration.id)}:${index}`}
        testID="contentPass_carousel"
        renderItem={({ item, index, snap }) => (
          <TouchableOpacity
            onPress={snap}
            accessibilityRole="radio"
            aria-checked={index === active}
            style={[styles.item, { width: durationItemWidth, height: durationItemWidth }]}
          >
            <KLLightText style={{ color: durationTextColor, fontSize: durationFontSize, textAlign: 'center' }}>
              {textOf(item.duration)}
            </KLLightText>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * The ring is positioned absolutely, so it takes no room in the layout and leaves the carousel
 * centred in the box.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 2 },
  item: { alignItems: 'center', justifyContent: 'center' },
});
