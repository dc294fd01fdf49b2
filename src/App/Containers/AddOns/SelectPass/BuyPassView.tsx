/*
 * Draws the step where a pass duration is chosen and Buy is pressed. It holds no selection itself:
 * the carousel reports the chosen index through two callbacks, and the parent passes the price
 * back in. Two entrance values set the timing, the first closing the space around the image, the
 * second turning it and bringing in the buttons.
 */
import { useState } from 'react';
import { Animated, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLLightText } from '../../../Components/BrandText';
import { AppImage } from '../../../Images';
import DurationCarousel from '../components/DurationCarousel';
import { textOf, type OfferedPassGroup } from '../components/availableAddOnRules';
import { getSelectedPassImage } from './passConstants';
import {
  contentPassStyles,
  PassStepScroll,
  SLIDE_MS,
  SlideUp,
  StepButtons,
  stepStyles,
  useEntrance,
} from './passStepParts';

export const IMAGE_CLOSE_MS = 800;

export type BuyPassViewProps = {
  pass: OfferedPassGroup;
  /** The chosen duration's price as stored; none before one is chosen. */
  price: unknown;
  /**
   * Both setters receive an index from the carousel, not a price or a duration.
   */
  setItemPrice: (index: number) => void;
  setPassDuration: (index: number) => void;
  onBuy: () => void;
  onBack: () => void;
  /**
   * Turns off both Buy and Back; the carousel is not given it.
   */
  disabled?: boolean;
};

/** The duration step: the pass turns on its side above the durations, then Buy. */
export default function BuyPassView({
  pass,
  price,
  setItemPrice,
  setPassDuration,
  onBuy,
  onBack,
  disabled = false,
}: BuyPassViewProps) {
  // Margins cannot run on the native driver.
  const closing = useEntrance(IMAGE_CLOSE_MS, 0, false);
  // Delayed by the length of the closing, so the turn begins at 800 ms, when the margins have
  // reached 0.
  const turning = useEntrance(SLIDE_MS, IMAGE_CLOSE_MS);
  // Kept in state so the interpolations are made once. Halfway through, the margins are 10 above
  // and 20 below.
  const [margins] = useState(() => ({
    marginTop: closing.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }),
    marginBottom: closing.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }),
  }));
  // The value is shared with SlideUp below, so the buttons move as the image turns; halfway it
  // stands at 45 degrees.
  const rotate = turning.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  // An empty price text becomes '0', so the button reads $0 rather than ending in a bare dollar
  // sign.
  const amount = textOf(price) || '0';
  return (
    <PassStepScroll pass={pass}>
      <KLLightText style={contentPassStyles.header} accessibilityRole="header">
        {I18n.t('selectPass.buyPassHeader')}
      </KLLightText>
      <Animated.View style={[stepStyles.imageBox, margins]}>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AppImage source={getSelectedPassImage(pass.subCategoryName)} width={60} height={110} />
        </Animated.View>
      </Animated.View>
      <View {...getTestIdProps('buyPass_durations')}>
        <DurationCarousel
          carouselItems={pass}
          setItemPrice={setItemPrice}
          setPassDuration={setPassDuration}
          fullscreen
        />
      </View>
      <SlideUp progress={turning}>
        <StepButtons
          actionText={`${I18n.t('selectPass.buttons.buy')}$${amount}`}
          actionTestId="buy_btn"
          onAction={onBuy}
          actionDisabled={disabled}
          onBack={onBack}
          disabled={disabled}
        />
      </SlideUp>
    </PassStepScroll>
  );
}
