import spacing from '../../../../theme/spacing';
import { typeScale } from '../../../../theme/Text';

// The frame the payment modals share: the see-through layer, the dark container over the whole window with its
// content in a centred column, the close button's row, the loader, the scroll content and the title.

/** The modal's column: a phone's width at most, centred on a wider window. */
const COLUMN = { width: '100%', maxWidth: 390, alignSelf: 'center' } as const;

/** Room under the content, so the complete button scrolls clear of the keyboard. */
const KEYBOARD_ROOM = 70;

export const paymentModalStyles = {
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
  },
  container: { flex: 1, width: '100%' },
  header: { ...COLUMN, flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.md },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { ...COLUMN, paddingBottom: KEYBOARD_ROOM },
  title: { ...typeScale.display, textAlign: 'center', marginBottom: spacing.sm },
  panel: { marginTop: spacing.lg },
} as const;
