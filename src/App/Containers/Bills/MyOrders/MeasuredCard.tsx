import { useContext, useMemo, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLCardProvider } from '../../../Components/Lists';
import type { CardLayout } from './orderLayout';
import { MyOrdersStyles } from './styles';

export type MeasuredCardProps = {
  testId: string;
  index: number;
  header?: ReactNode;
  showSeparator?: boolean;
  /** Told each layout of the card, for the screen's scroll to an order. */
  onCardLayout?: (layout: CardLayout) => void;
  children?: ReactNode;
};

/** The card of one order: it reports where it was laid out, and at most one of its rows is expanded. */
export function MeasuredCard({
  testId,
  index,
  header,
  showSeparator = false,
  onCardLayout,
  children,
}: MeasuredCardProps) {
  const { theme } = useContext(ThemeContext);
  const styles = useMemo(() => MyOrdersStyles(theme), [theme]);
  const onLayout = (event: LayoutChangeEvent) => {
    if (!onCardLayout || index < 0) return;
    const { height, y } = event.nativeEvent.layout;
    onCardLayout({ index, height, top: y });
  };
  return (
    <View style={styles.card} onLayout={onLayout} {...getTestIdProps(`klcard_${testId}${index}`)}>
      <KLCardProvider>
        {header}
        {header && showSeparator ? <View style={styles.separator} /> : null}
        <View>{children}</View>
      </KLCardProvider>
    </View>
  );
}

export default MeasuredCard;
