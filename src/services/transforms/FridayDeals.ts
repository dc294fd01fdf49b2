import Colors from '../../theme/Colors';
import { toDollarAndCents } from '../../utils/formatters';
import { asRecord, readAmount, readBoolean, readId, readRecords, readText, type WireRecord } from './readers';

/** One slot of the deals reels: a deal on offer. */
export type RealDealSlot = {
  id: string;
  header: string;
  name: string;
  validity: string;
  /** Dollars and cents ("5.00"); empty when the price is no number. */
  amount: string;
  amountWithPrefix: string;
  color: string;
  subscribed: boolean;
  description: string;
  shortDescription: string;
  isContentPass: boolean;
  empty: false;
};

/** A slot standing in for a deal not on offer. */
export type FillerDealSlot = { id: string; name: string; header: '?'; empty: true };

export type DealSlot = RealDealSlot | FillerDealSlot;

export type DealsAvailable = { hideSpinDeals: boolean; dealsAvailable: DealSlot[] };

/** The reels always show this many slots. */
export const DEAL_SLOT_COUNT = 3;

const CATEGORY_COLOURS: Readonly<Record<string, string>> = {
  data: Colors.klRed,
  mins: Colors.klSunglow,
  txts: Colors.klIrisBlue,
  passes: Colors.klVividViolet,
};

export const dealColour = (category: unknown): string =>
  CATEGORY_COLOURS[String(readText(category) ?? '').toLowerCase()] ?? Colors.klRed;

/**
 * A deal's name reads "<allowance> <kind> <validity>" ("1GB Data for 7 days"). A name of one word is its header
 * alone, with an empty kind and validity.
 */
function splitName(name: string): Pick<RealDealSlot, 'header' | 'name' | 'validity'> {
  const words = name.split(' ');
  const [header = '', kind = ''] = words;
  // The rest after the first two words and the spaces that follow each.
  const rest = name.slice(header.length + 1 + kind.length + 1);
  return { header, name: kind, validity: words[3] === '1' ? 'for 1 day' : rest };
}

function toDealSlot(deal: WireRecord): RealDealSlot {
  const price = readAmount(asRecord(deal.price).amount);
  const amount = price === undefined ? '' : toDollarAndCents(price);
  const category = readText(deal.category) ?? '';
  return {
    ...splitName(readText(deal.name) ?? ''),
    id: readId(deal.id) ?? '',
    amount,
    amountWithPrefix: amount ? `$ ${amount}` : '',
    color: dealColour(category),
    subscribed: readBoolean(deal.subscribed) === true,
    description: readText(deal.description) ?? '',
    shortDescription: readText(deal.shortDescription) ?? '',
    isContentPass: category.toLowerCase() === 'passes',
    empty: false,
  };
}

export const fillerSlot = (number: number, text: string): FillerDealSlot => ({
  id: `empty_deal_${number}`,
  name: text,
  header: '?',
  empty: true,
});

/**
 * The slots of the deals on offer, in answer order, filled up to three with fillers named `fillerText`; the spin is
 * hidden when every deal offered is bought already (or none is). An answer that is no list gives no slots at all.
 */
export function transformDealsAvailable(answer: unknown, fillerText: string): DealsAvailable {
  if (answer === undefined || answer === null) return { hideSpinDeals: true, dealsAvailable: [] };
  const slots: DealSlot[] = readRecords(answer).map(toDealSlot);
  const hideSpinDeals = slots.every((slot) => slot.empty || slot.subscribed);
  for (let number = 1; slots.length < DEAL_SLOT_COUNT; number += 1) slots.push(fillerSlot(number, fillerText));
  return { hideSpinDeals, dealsAvailable: slots };
}

/** Whether a slot stands for no deal: a filler, or the closed reel's placeholder. */
export const isEmptySlot = (slot: { id: string; empty?: boolean }): boolean =>
  slot.empty === true || slot.id.startsWith('empty_slot');
