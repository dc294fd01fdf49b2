/*
 * Checks which event keys replace the remembered last press and which leave the earlier one
 * standing.
 */
import { recordLastOnPress } from './recordLastOnPress';

describe('recordLastOnPress', () => {
  const earlier = { key: 'onPress', name: 'Earlier', inputs: {} };
  it.each<[unknown, boolean]>([
    ['onPress', true],
    ['onLongPress', true],
    ['onSelect', true],
    ['onItemSelected', true],
    ['onSnapToItem', false],
    ['onMessage', false],
    ['didMount', false],
    ['SWAP PASS CANCEL', false],
    [undefined, false],
  ])('%s counts as a press: %s', (key, counts) => {
    const event = { key, name: 'Button', inputs: { testID: 'x' }, context: { lastOnPress: earlier } };
    const remembered = recordLastOnPress(event);
    // The remembered press is expected without its own context, so presses do not nest inside one
    // another.
    expect(remembered.context.lastOnPress).toEqual(counts ? { key, name: 'Button', inputs: { testID: 'x' } } : earlier);
    // The event passed in must keep its earlier press; the update belongs to the returned event.
    expect(event.context.lastOnPress).toBe(earlier);
  });
});
