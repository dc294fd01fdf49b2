import { useContext, useMemo } from 'react';
import { View } from 'react-native';
import type { OrderLifeCycleStep } from '../../../../services/OrdersApi';
import { readOrderDate } from '../../../../state/orders';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { formatDateShort } from '../../../../utils/dateUtils';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import { timelineSteps, type TimelineStep } from './orderLayout';
import { MyOrdersStyles, timelineColours } from './styles';

/** One stretch of the line between two dots. */
export function TimelineSegment({ color }: { color: string }) {
  const { theme } = useContext(ThemeContext);
  const styles = useMemo(() => MyOrdersStyles(theme), [theme]);
  return <View style={[styles.segment, { backgroundColor: color }]} />;
}

/** A step's dot with the line above and below it: red from the first step down to the active one. */
export function TimelineNode({ active, passed, first, last }: Omit<TimelineStep, 'step'>) {
  const { theme } = useContext(ThemeContext);
  const styles = useMemo(() => MyOrdersStyles(theme), [theme]);
  const colours = timelineColours(theme);
  const above = first ? colours.invisible : passed ? colours.passed : colours.ahead;
  const below = last ? colours.invisible : passed && !active ? colours.passed : colours.ahead;
  return (
    <View style={styles.node}>
      <TimelineSegment color={above} />
      <View style={[styles.dotRing, { borderColor: active ? colours.passed : colours.invisible }]}>
        <View style={[styles.dot, { backgroundColor: passed ? colours.passed : colours.ahead }]} />
      </View>
      <TimelineSegment color={below} />
    </View>
  );
}

/** The steps of one item, reached or still to come, each with its date once reached. */
export function LifeCycleTimeline({ lifeCycle }: { lifeCycle: readonly OrderLifeCycleStep[] }) {
  const { theme } = useContext(ThemeContext);
  const styles = useMemo(() => MyOrdersStyles(theme), [theme]);
  return (
    <View>
      {timelineSteps(lifeCycle).map(({ step, ...node }, i) => {
        const Status = node.active ? KLBoldText : KLRegularText;
        const date = formatDateShort(readOrderDate(step.timestamp));
        return (
          // Steps carry no id of their own; a life cycle is drawn whole, in its order.
          <View key={i} style={styles.timelineRow}>
            <TimelineNode {...node} />
            <View style={styles.stepText}>
              <Status style={styles.stepStatus}>{step.status ?? ''}</Status>
              {date ? <KLRegularText style={styles.stepDate}>{date}</KLRegularText> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

export default LifeCycleTimeline;
