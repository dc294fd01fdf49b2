// What the select pass overlay works out apart from drawing it.
import { ErrorCodes } from '../../../../config/ErrorCodes';
import type { BuyFailure, InsufficientFundsHandOff } from '../../../../state/insufficientFunds';
import I18n from '../../../../i18n/I18n';
import Metrics from '../../../../theme/Metrics';
import { balanceCoversPrice } from '../../../../utils/cents';
import { commitFailureText } from '../../../commitTexts';
import { readablePrice, textOf, type OfferedAddOn } from '../components/availableAddOnRules';

const widePercent = (p: number, sliderWidth: number) => Math.round((p * sliderWidth) / 100);

/** The pass carousel's row and card widths for a screen width: a little under four cards span the row. */
export function passCarouselGeometry(screenWidth: number): { sliderWidth: number; itemWidth: number } {
  const sliderWidth = screenWidth >= Metrics.breakpoints.tablet.width ? screenWidth * 0.45 : screenWidth;
  return { sliderWidth, itemWidth: widePercent(40, sliderWidth) + 2 * widePercent(-7, sliderWidth) };
}

/** The analytics label of a pass kind: the word before its first blank ("Music" for "Music Pass"). */
export const passEventLabel = (passName: unknown): string => textOf(passName).split(' ')[0];

export type PassPurchase =
  | { kind: 'buy'; addOnId: string; label: string; price: number }
  | { kind: 'topUp'; inputs: { hide: false; insufficientFunds: InsufficientFundsHandOff } }
  | { kind: 'none' };

/**
 * How a chosen duration is bought: at once, or through the top-up selector when a prepay balance does not cover it
 * (compared in cents; a balance equal to the price pays for it). A duration without a readable price or id is
 * not bought.
 */
export function passPurchase(serviceType: string, balance: unknown, addOn: OfferedAddOn | null): PassPurchase {
  const price = readablePrice(addOn);
  const addOnId = textOf(addOn?.id);
  if (price === null || !addOnId) return { kind: 'none' };
  const label = textOf(addOn?.name);
  if (serviceType === 'PREPAY' && !balanceCoversPrice(balance, price)) {
    return {
      kind: 'topUp',
      inputs: {
        hide: false,
        insufficientFunds: {
          addOnOrPlanId: addOnId,
          addOnOrPlanName: label,
          addOnOrPlanPrice: price,
          action: 'BUY_AVAILABLE_ADDON',
          isOverlay: true,
        },
      },
    };
  }
  return { kind: 'buy', addOnId, label, price };
}

/**
 * The failure of a buy after a top-up, when the top-up selector does not report it itself (a refused payment, or a
 * bad request it asks to top up for again): its record, else null.
 */
export function ownTopUpBuyFailure(failure: unknown): { error: string; outcomeUnknown: boolean } | null {
  if (failure === null || typeof failure !== 'object') return null;
  const { error, outcomeUnknown } = failure as Partial<BuyFailure>;
  if (!error || error === ErrorCodes.ADDONS_BUY_BAD_REQUEST || error === ErrorCodes.PAYMENT_ERROR) return null;
  return { error, outcomeUnknown: outcomeUnknown === true };
}

/** The confirm step's error text, or null when there is nothing to say. */
export function confirmErrorText(failures: {
  loadError: unknown;
  buyError: unknown;
  buyOutcomeUnknown: boolean;
  /** The last pay-then-buy's failure record. */
  insufficientFundsBuyError: unknown;
}): string | null {
  const afterTopUp = ownTopUpBuyFailure(failures.insufficientFundsBuyError);
  if (afterTopUp) return commitFailureText('payThenBuyPass', afterTopUp.outcomeUnknown);
  if (failures.buyError) return commitFailureText('addOnBuy', failures.buyOutcomeUnknown);
  if (failures.loadError) return I18n.t('app.error.serverError');
  return null;
}
