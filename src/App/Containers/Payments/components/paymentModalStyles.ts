// The frame the payment modals share: the see-through layer, the centred column, the close button's row, the
// loader, the scroll content and the title.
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
  container: { flex: 1, width: '100%', maxWidth: 390 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', padding: 15 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 70 },
  title: { fontSize: 28, textAlign: 'center', marginBottom: 12 },
  panel: { marginTop: 20 },
} as const;
