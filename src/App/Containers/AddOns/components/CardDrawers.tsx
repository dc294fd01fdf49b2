import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import MoreInfoExpander, { type MoreInfoExpanderProps } from './MoreInfoExpander';
import type { useCardExpansion } from './useCardExpansion';

type CardDrawersProps = {
  card: Pick<
    ReturnType<typeof useCardExpansion>,
    'drawersShown' | 'showMoreInfo' | 'onActionLayout' | 'onMoreBlockLayout'
  >;
  /** The buy drawer the header opens. */
  drawer: ReactNode;
  /** The "More info" block's text; no block without one. */
  description: string;
  onMoreInfoPress: () => void;
  testId: string;
  trackingData: MoreInfoExpanderProps['trackingData'];
};

/** An available card's drawers, drawn only while it is open or closing, each measured for the card's height. */
export default function CardDrawers({
  card,
  drawer,
  description,
  onMoreInfoPress,
  testId,
  trackingData,
}: CardDrawersProps) {
  if (!card.drawersShown) return null;
  return (
    <>
      <View onLayout={card.onActionLayout} style={styles.drawer}>
        {drawer}
      </View>
      {description ? (
        <View onLayout={card.onMoreBlockLayout} style={styles.drawer}>
          <MoreInfoExpander
            description={description}
            expanded={card.showMoreInfo}
            moreInfoOnPress={onMoreInfoPress}
            testId={testId}
            trackingData={trackingData}
          />
          <View style={styles.spacer} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  drawer: { paddingHorizontal: 15 },
  spacer: { height: 15 },
});
