import { useEffect, useState } from 'react';
import { themed } from '../../../theme/themed';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLRegularText } from '../BrandText';
import { LONG_WAIT_MS } from './LoadingOverlay';

const useStyles = themed(({ theme, space, type }) => ({
  note: { ...type.body, color: theme.primary, textAlign: 'center', marginTop: space.sm, paddingHorizontal: space.md },
}));

/**
 * Under a commit's busy control: once the wait has run long, how long it may take, said to a screen reader too.
 * Nothing while the wait is short or over.
 */
export function LongWaitNote({ waiting, note, testId }: { waiting: boolean; note: string; testId?: string }) {
  const styles = useStyles();
  const [longWait, setLongWait] = useState(false);
  const [seenWaiting, setSeenWaiting] = useState(waiting);
  if (seenWaiting !== waiting) {
    setSeenWaiting(waiting);
    if (!waiting) setLongWait(false);
  }
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setLongWait(true), LONG_WAIT_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
  if (!waiting || !longWait) return null;
  return (
    <KLRegularText
      style={styles.note}
      accessibilityLiveRegion="polite"
      role="status"
      {...getTestIdProps(testId ?? 'longWaitNote')}
    >
      {note}
    </KLRegularText>
  );
}
