import { Dimensions } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { AddOn } from '../../../../services/transforms/AddOn';
import {
  readAllowance,
  readDataLift,
  type Allowance,
  type DataLiftView,
} from '../../../../services/transforms/DataLiftRecord';
import { readNumber, readRecords } from '../../../../services/transforms/readers';
import { formatDateShort } from '../../../../utils/dateUtils';

export const CardTypes = Object.freeze({
  UNAVAILABLE: 'UNAVAILABLE',
  REDEEMED: 'REDEEMED',
  NOT_REDEEMED: 'NOT_REDEEMED',
  UPCOMING: 'UPCOMING',
} as const);
export type CardType = (typeof CardTypes)[keyof typeof CardTypes];

export const DATA_LIFT_EVENT_NAME = 'data_lift_event';
export const BASE_DATA_LIFT_LOADING_EVENT = Object.freeze({
  page_name: 'mykl-app:datalift',
  journey_name: 'mykl-app:datalift journey',
});
export const TEST_ID_PREFIX = 'data-lift-card';
export const TEST_ID = 'data-lift-redeem';

const BORDER_RADIUS = 6;
/** At this width or narrower the cards take their small images and fonts. */
export const SMALL_SCREEN_WIDTH = 320;

export type DataLiftSizes = Readonly<{
  cardSize: number;
  itemWidth: number;
  itemHeight: number;
  horizontalPadding: number;
  small: boolean;
}>;

/** The card and carousel sizes for a window `width` wide. */
export function dataLiftSizes(width: number): DataLiftSizes {
  const cardSize = 0.725 * width;
  return {
    cardSize,
    itemWidth: cardSize + (width - cardSize) / 4,
    itemHeight: cardSize + 4 * BORDER_RADIUS,
    horizontalPadding: (width - cardSize) / 2,
    small: width <= SMALL_SCREEN_WIDTH,
  };
}

const atStart = dataLiftSizes(Dimensions.get('window').width);
export const CARD_SIZE = atStart.cardSize;
export const ITEM_WIDTH = atStart.itemWidth;
export const ITEM_HEIGHT = atStart.itemHeight;
export const HORIZONTAL_PADDING_CONTAINER_CONTENT = atStart.horizontalPadding;

/** The kind of the current cycle's card. */
export type CurrentCardType = Exclude<CardType, 'UPCOMING'>;

export function currentCardType(view: DataLiftView | null): CurrentCardType {
  if (!view?.addOn) return CardTypes.UNAVAILABLE;
  return view.addOn.subscribed ? CardTypes.REDEEMED : CardTypes.NOT_REDEEMED;
}

export const viewOf = (record: unknown): DataLiftView | null =>
  record === null || record === undefined ? null : readDataLift(record);

const sizeText = (allowance: Allowance | undefined) =>
  allowance ? `${allowance.value ?? ''}${allowance.unit ?? ''}` : '';

/** A date text of the record as a local day: a bare `YYYY-MM-DD` is that calendar day, anything else as parsed. */
export function parseDay(text: string | undefined): Date | null {
  if (!text) return null;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

export type TextRole = 'large' | 'medium' | 'small';
/** One line of a card: its text and how it is drawn. */
export type CardLine = Readonly<{
  key: string;
  text: string;
  role: TextRole;
  bold?: boolean;
  grey?: boolean;
  red?: boolean;
  /** Followed on the same line by a smaller text. */
  trailing?: string;
  testId?: string;
}>;

/** The texts of a card of `kind`, top to bottom; `bought` is the bonus as the add-ons list it. */
export function cardLines(kind: CardType, view: DataLiftView | null, bought?: AddOn): CardLine[] {
  const addOn = view?.addOn;
  switch (kind) {
    case CardTypes.UPCOMING:
      return [
        { key: 'headline', text: I18n.t('dataLiftScreen.upcomingCard.headline'), role: 'medium', grey: true },
        { key: 'percentage', text: `${view?.nextPercentage ?? ''}%`, role: 'large', bold: true, red: true },
        { key: 'subtitle', text: I18n.t('dataLiftScreen.upcomingCard.subtitle'), role: 'medium', grey: true },
      ];
    case CardTypes.NOT_REDEEMED:
      return [
        { key: 'headline', text: I18n.t('dataLiftScreen.notRedeemedCard.headline'), role: 'medium' },
        { key: 'size', text: sizeText(addOn?.total), role: 'large', bold: true },
        { key: 'subtitle', text: I18n.t('dataLiftScreen.notRedeemedCard.subtitle'), role: 'medium' },
        {
          key: 'details',
          text: I18n.t('dataLiftScreen.notRedeemedCard.details', { redeemPercentage: view?.currentPercentage ?? '' }),
          role: 'small',
        },
      ];
    case CardTypes.REDEEMED: {
      const entitlement = readRecords(bought?.entitlements)[0];
      const remaining = entitlement ? readAllowance(entitlement.remainingAllowance, entitlement.unit) : undefined;
      const lines: CardLine[] = [
        { key: 'headline', text: I18n.t('dataLiftScreen.redeemedCard.headline'), role: 'medium' },
        { key: 'size', text: sizeText(addOn?.total), role: 'large', bold: true },
        {
          key: 'subtitle',
          text: I18n.t('dataLiftScreen.redeemedCard.subtitle'),
          role: 'medium',
          trailing: I18n.t('dataLiftScreen.redeemedCard.subtitleDetail', {
            redeemPercentage: view?.currentPercentage ?? '',
          }),
        },
        {
          key: 'usage',
          text: I18n.t('dataLiftScreen.redeemedCard.dataDetails', {
            remainingValue: remaining?.value ?? '',
            remainingUnit: remaining?.value === undefined ? '' : (remaining.unit ?? ''),
            totalValue: addOn?.total?.value ?? '',
            totalUnit: addOn?.total?.unit ?? '',
          }).trim(),
          role: 'small',
          testId: `${TEST_ID_PREFIX}-redeemed-usage`,
        },
      ];
      const daysLeft = readNumber(bought?.remainingDays);
      const endDate = parseDay(addOn?.endDate);
      // A date the record gives as text is read as the day it names; one that does not read shows no end line.
      if (daysLeft !== undefined && endDate) {
        lines.push({
          key: 'end',
          text: I18n.t('dataLiftScreen.redeemedCard.timeDetails', {
            count: daysLeft,
            daysLeft,
            date: formatDateShort(endDate),
          }),
          role: 'small',
          testId: `${TEST_ID_PREFIX}-redeemed-date`,
        });
      }
      return lines;
    }
    default:
      return [
        { key: 'title', text: I18n.t('dataLiftScreen.unavailableCard.title'), role: 'large', bold: true },
        { key: 'subtitle', text: I18n.t('dataLiftScreen.unavailableCard.subtitle'), role: 'medium' },
        { key: 'details', text: I18n.t('dataLiftScreen.unavailableCard.details'), role: 'small' },
      ];
  }
}

/** The test id of the text block of a card kind. */
export const cardTestId = (kind: CardType) => `${TEST_ID_PREFIX}-${kind.toLowerCase().replace('_', '-')}`;

/** The screen's analytics step for the current card kind. */
export const SCREEN_STEPS: Readonly<Record<CurrentCardType, string>> = {
  UNAVAILABLE: 'datalift not available',
  REDEEMED: 'datalift active',
  NOT_REDEEMED: 'datalift redeem',
};
