import I18n from '../../../../i18n/I18n';
import Metrics from '../../../../theme/Metrics';

/** A pass as the swap overlay reads it: the active one, or one it may become. */
export type SwapPassRecord = {
  id?: unknown;
  name?: unknown;
  subCategoryName?: unknown;
  shortDescription?: unknown;
  providers?: unknown;
  duration?: unknown;
  [field: string]: unknown;
};

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The carousel's slider and item widths: the slider is 0.85 of the screen (0.45 on a wide one); an item is about a
 * third of it, so the centred pass shows with part of one on each side.
 */
export function swapCarouselGeometry(screenWidth: number = Metrics.screenWidth) {
  const wide = screenWidth >= Metrics.breakpoints.tablet.width;
  const sliderWidth = screenWidth * (wide ? 0.45 : 0.85);
  const wp = (percentage: number) => Math.round((percentage * sliderWidth) / 100);
  return { sliderWidth, itemWidth: wp(35) + 2 * wp(0.1) };
}

/** A pass's short description and its providers, as the active add-on screen writes them: "… - Streamly". */
const describedWith = (description: string, providers: string) =>
  providers ? `${description}${I18n.t('planAndAddOns.contentPassProviderDescription', { providers })}` : description;

/** The line under the carousel: the centred pass's texts, else those of the first centred one when it has both. */
export function descriptionLine(
  selected: SwapPassRecord | undefined,
  first: SwapPassRecord | undefined,
  providers: (p: unknown) => string,
): string {
  const own = textOf(selected?.shortDescription);
  if (own) return describedWith(own, providers(selected?.providers));
  const fallback = textOf(first?.shortDescription);
  const fallbackProviders = providers(first?.providers);
  return fallback && fallbackProviders ? describedWith(fallback, fallbackProviders) : '';
}
