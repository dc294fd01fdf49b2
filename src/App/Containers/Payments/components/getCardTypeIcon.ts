import Images, { type DrawableImage } from '../../../Images';

/** The card's picture by its type; any type not named is drawn as a Visa card. `disabled`: the grey variant. */
export function getCardTypeIcon(cardType: string | null | undefined, disabled = false): DrawableImage {
  switch (cardType) {
    case 'MASTERCARD':
      return disabled ? Images.mastercardDisabledIcon : Images.mastercardIcon;
    case 'AMEX':
      return disabled ? Images.amexDisabledIcon : Images.amexIcon;
    case 'DINERS':
      return disabled ? Images.dinersDisabledIcon : Images.dinersIcon;
    default:
      return disabled ? Images.visaDisabledIcon : Images.visaIcon;
  }
}

export const CARD_ICON_SIZE = Object.freeze({ width: 42, height: 28 });
