/*
 * Draws the contents of one slot from its inputs and the theme, keeping no state. A placeholder or
 * a filler gets its large header alone; a real deal gets its texts between two coloured stripes. A
 * content pass carries its name up beside the header, while another deal shows the name with the
 * validity below.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DealSlot } from '../../../../services/transforms/FridayDeals';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';

export type DealSlotContentProps = {
  slot: DealSlot | PlaceholderSlot;
  /**
   * The whole width open to the contents; each stripe takes half of it.
   */
  width: number;
  /** Recolours both stripes (the rolling copies of a reel). */
  stripeColour?: string;
};

/** A closed slot before the spin. */
export type PlaceholderSlot = { id: string; header: '?' };

/** What one slot shows: the header alone for no deal, else its stripes, allowance, kind, validity and price. */
export default function DealSlotContent({ slot, width, stripeColour }: DealSlotContentProps) {
  const { theme } = useContext(ThemeContext);
  const text = { color: theme.primary };
  // Placeholders have no `empty` key, so the `in` test has to come first. It also narrows the
  // type: past this branch the slot is a real deal, and its colour, validity and price can be
  // read.
  if (!('empty' in slot) || slot.empty) {
    return (
      <View style={styles.centred}>
        <KLBoldText style={[styles.closed, text]}>{slot.header}</KLBoldText>
      </View>
    );
  }
  const stripe = [styles.stripe, { width: width / 2, borderTopColor: stripeColour ?? slot.color }];
  // Ids are built from the shown texts, with a blank where the text itself breaks the line.
  const own = (value: string) => getTestIdProps(value);
  return (
    <View style={styles.centred}>
      <View style={stripe} testID="prepayDealsStripe" />
      {slot.isContentPass ? (
        <KLBoldText style={[styles.passHeader, text]} {...own(`${slot.header} ${slot.name}`)}>
          {`${slot.header}\n${slot.name}`}
        </KLBoldText>
      ) : (
        <KLBoldText style={[styles.header, text]} {...own(slot.header)}>
          {slot.header}
        </KLBoldText>
      )}
      {slot.isContentPass ? (
        <KLRegularText style={[styles.line, text]} {...own(slot.validity)}>
          {slot.validity}
        </KLRegularText>
      ) : (
        <KLRegularText style={[styles.line, text]} {...own(`${slot.name} ${slot.validity}`)}>
          {`${slot.name}\n${slot.validity}`}
        </KLRegularText>
      )}
      <KLBoldText style={[styles.price, text]} {...own(slot.amountWithPrefix)}>
        {slot.amountWithPrefix}
      </KLBoldText>
      <View style={stripe} testID="prepayDealsStripe" />
    </View>
  );
}

/**
 * A stripe has no contents, so its 3-point top border is all that shows of it.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  closed: { fontSize: 70, lineHeight: 84, textAlign: 'center' },
  stripe: { borderTopWidth: 3, marginVertical: 8 },
  header: { fontSize: 24, lineHeight: 29, textAlign: 'center' },
  passHeader: { fontSize: 21, lineHeight: 25, textAlign: 'center' },
  line: { fontSize: 16, lineHeight: 20, textAlign: 'center' },
  price: { fontSize: 18, lineHeight: 22, marginTop: 4, textAlign: 'center' },
});
