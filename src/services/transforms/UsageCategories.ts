import Colors from '../../theme/Colors';

/** One kind of usage: the backend's type id, its name and the colour it is drawn in. */
export type UsageCategory = { readonly typeId: number; readonly name: string; readonly color: string };

/** A group of usage kinds counted in one unit ("mins", "MB", "GB" or none). */
export type UsageGroup = {
  readonly name: string;
  readonly unit: string;
  readonly categories: readonly UsageCategory[];
};

const category = (typeId: number, name: string, color: string): UsageCategory => ({ typeId, name, color });

/** Every usage type id with its name, group, unit and colour. Data comes twice: mobile (MB) and broadband (GB). */
export const UsageCategories: readonly UsageGroup[] = Object.freeze([
  {
    name: 'Calls',
    unit: 'mins',
    categories: [
      category(1, 'Calls', Colors.klSunglow),
      category(2, 'International calls', '#ffe065'),
      category(3, 'BestPal calls', '#c98100'),
      category(8, 'Roaming calls', '#ffa600'),
      category(20, 'Incoming calls', '#f5cb7f'),
    ],
  },
  {
    name: 'TXTs/PXTs',
    unit: '',
    categories: [
      category(4, 'TXTs', Colors.klIrisBlue),
      category(6, 'PXTs', '#00c9b7'),
      category(16, 'Roaming TXTs', Colors.klBlueLagoon),
      category(10, 'Roaming PXTs', '#1ea99d'),
      category(17, 'International TXTs', '#005b6b'),
      category(21, 'Premium services', Colors.klSteel),
    ],
  },
  {
    name: 'Data',
    unit: 'MB',
    categories: [
      category(7, 'Data', Colors.klRed),
      category(14, 'Roaming data', Colors.klCrimsonRed),
      category(42, 'Free Social Data', '#ffa600'),
    ],
  },
  {
    name: 'Charge',
    unit: '',
    categories: [
      category(5, 'Live! Purchase / Kelmora Purchase / Kelmora Live', '#ff1c00'),
      category(11, 'Charge', Colors.klFlamingo),
      category(13, 'Top Up', '#ff7b00'),
      category(12, 'Credit', Colors.klEarlsGreen),
      category(15, 'Adjustment', Colors.klForest),
      category(19, 'mCommerce', '#ff6800'),
      category(18, 'Donation', Colors.klForestOff),
      category(9, 'Other', Colors.klOldMauve),
    ],
  },
  {
    name: 'Data',
    unit: 'GB',
    categories: [category(101, 'Data', '#00b0cc'), category(102, 'Out', Colors.klVividViolet)],
  },
]);

/** What a type id is shown as: its category, and the group it is counted in. */
export type UsageKind = { name: string; color: string; group: string; unit: string };

// A type id the table does not know is shown as "Other", in no group, so no daily filter counts it.
const UNKNOWN: UsageKind = Object.freeze({ name: 'Other', color: Colors.klOldMauve, group: '', unit: '' });

const KINDS: ReadonlyMap<number, UsageKind> = (() => {
  const kinds = new Map<number, UsageKind>();
  // The first category and the first group in table order that hold an id win.
  for (const group of UsageCategories) {
    for (const { typeId, name, color } of group.categories) {
      if (!kinds.has(typeId)) kinds.set(typeId, Object.freeze({ name, color, group: group.name, unit: group.unit }));
    }
  }
  return kinds;
})();

export function usageKind(typeId: number): UsageKind {
  return KINDS.get(typeId) ?? UNKNOWN;
}

/** The colour of a usage type id. */
export function getColor(typeId: number): string {
  return usageKind(typeId).color;
}
