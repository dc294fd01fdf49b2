/*
 * Lets the user pick one top-up amount, either from round buttons or from a list behind "More".
 * The chosen value, the visibility of the other-amounts area and the open state of its list are
 * held here, and a remembered copy of the inputs tells when to adjust them. Each successful choice
 * updates the local value and reports it to the parent. Adjustments made for new inputs are not
 * reported, so the parent hears only of presses.
 */
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TouchableHighlightWithTracking, type TrackingData } from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import type { TopUpData } from '../../../../state/topUp';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { toCents } from '../../../../utils/cents';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import TopUpAmountButton from '../../../Components/TopUpAmountButton/TopUpAmountButton';
import Images, { AppImage } from '../../../Images';
import SelectorRowButton from './SelectorRowButton';

export type TopUpAmountsContainerProps = {
  /** The amounts on offer; its `default` is the amount chosen now. */
  topUpAmountsInfo: TopUpData;
  /** When given, the first value instead of the record's default. */
  topUpAmount?: number | null;
  /**
   * Disables the round buttons and hides the other-amounts area; the chosen value is kept for when
   * it is lifted.
   */
  disableAll?: boolean;
  /**
   * Amounts below it are disabled among the round buttons and left out of the list; the amount
   * equal to it stays available.
   */
  minimumTopUpAmount?: number;
  trackingData?: TrackingData;
  updateParentState: (amount: number) => void;
};

/**
 * Compares in cents, so that two amounts match by money value and not by their raw floating-point
 * form. Null counts as no amounts.
 */
const isAmong = (amounts: readonly number[] | null, value: number): boolean =>
  (amounts ?? []).some((amount) => toCents(amount) === toCents(value));

/**
 * The amount chooser: a row of round buttons for the display amounts and "More", under which the other amounts open
 * as a list. A new amounts record chooses its default again and closes the list; a render with the same record
 * leaves an open list open.
 */
export default function TopUpAmountsContainer({
  topUpAmountsInfo: info,
  topUpAmount = null,
  disableAll = false,
  minimumTopUpAmount = 0,
  trackingData = {},
  updateParentState,
}: TopUpAmountsContainerProps) {
  const { theme, isDark } = useContext(ThemeContext);
  const others = info.otherAmounts;
  // The initialiser runs on the first render only, so a later change of `topUpAmount` alone has no
  // effect. `??` lets a given 0 stand, where `||` would fall through to the default.
  const [value, setValue] = useState(() => topUpAmount ?? info.default);
  // Starts with the area showing when the first value is an other amount: with others 35 and 40, a
  // start at 40 shows it and a start at 25 does not.
  const [showOther, setShowOther] = useState(() => isAmong(others, topUpAmount ?? info.default));
  const [listOpen, setListOpen] = useState(false);
  // The inputs last reacted to. Records are compared by identity, so a caller that builds a new
  // one on every render would reset the choice each time.
  const [seen, setSeen] = useState({ info, disableAll });

  // Reactions to new inputs, worked out as the render begins.
  if (seen.info !== info || seen.disableAll !== disableAll) {
    // Must be set whenever the condition holds: React renders again at once after a state change
    // made during rendering, and without this the condition would stay true and loop.
    setSeen({ info, disableAll });
    if (disableAll && !seen.disableAll) {
      // Only the area and its list are put away; `value` is left alone so that it can be shown
      // again later.
      setShowOther(false);
      setListOpen(false);
    } else if (!disableAll) {
      if (seen.info !== info) {
        setValue(info.default);
        setShowOther(isAmong(others, info.default));
        setListOpen(false);
      } else {
        // Enabled again with the same record: the area returns if the kept value is an other
        // amount, with its list still closed.
        setShowOther(isAmong(others, value));
      }
    }
  }

  // A strict comparison in cents: with a minimum of 50, 45 is below and 50 is not.
  const belowMinimum = (amount: number) => toCents(amount) < toCents(minimumTopUpAmount);
  // Sets the local value as well as telling the parent, so the selection moves without waiting for
  // a new record.
  const choose = (amount: number) => {
    setValue(amount);
    updateParentState(amount);
  };
  const chooseDisplay = (amount: number) => {
    setShowOther(false);
    setListOpen(false);
    choose(amount);
  };
  const chooseMore = () => {
    // Only amounts that may be chosen count, so "More" cannot land on one below the minimum.
    const open = (others ?? []).filter((amount) => !belowMinimum(amount));
    // Keeps the value if it is already an allowed other amount, otherwise takes the first. With
    // others 35, 40 and 50 and no minimum, 25 becomes 35 and 40 stays 40; with a minimum of 50,
    // both become 50.
    const next = isAmong(open, value) ? value : open[0];
    // Nothing to choose behind "More": the chosen amount stays as it is.
    if (next === undefined) return;
    setShowOther(true);
    choose(next);
  };
  // Closes the list but leaves the area showing, so its row now carries the new amount.
  const chooseOther = (amount: number) => {
    setListOpen(false);
    choose(amount);
  };

  // Keeps "More" selected for an other amount even while the area is hidden, as when everything is
  // disabled.
  const valueIsOther = isAmong(others, value);
  // The same filter as in `chooseMore`, so the amount that "More" picks is also found in the list.
  const listed = (others ?? []).filter((amount) => !belowMinimum(amount));
  const chevron = listOpen
    ? isDark
      ? Images.dm_chevronUp
      : Images.chevronUp
    : isDark
      ? Images.dm_chevronDown
      : Images.chevronDown;

  // Null others remove "More" altogether, while an empty array still draws it and a press then
  // changes nothing. A display button is selected only while the area is hidden, so it and "More"
  // do not compete.
  return (
    <View style={styles.container}>
      <View style={styles.buttons}>
        {info.displayAmounts.map((amount) => (
          <TopUpAmountButton
            key={amount}
            text={`$${amount}`}
            selected={!showOther && toCents(amount) === toCents(value)}
            disabled={disableAll || belowMinimum(amount)}
            onPress={() => chooseDisplay(amount)}
            testId="topUp_btnAmount"
            trackingData={trackingData}
          />
        ))}
        {others !== null ? (
          <TopUpAmountButton
            text={I18n.t('topUpSelector.otherTopUpAmountButton')}
            extraTextStyle={styles.more}
            selected={showOther || valueIsOther}
            disabled={disableAll}
            onPress={chooseMore}
            testId="topUp_btnAmount_more"
            trackingData={trackingData}
          />
        ) : null}
      </View>
      {showOther && others !== null ? (
        <View style={styles.area} {...getTestIdProps('topUp_containerOtherAmounts')}>
          <AppImage
            source={isDark ? Images.dm_triangle : Images.triangle}
            width={16}
            height={10}
            style={styles.triangle}
          />
          <SelectorRowButton
            buttonText={`$${value}`}
            onPress={() => setListOpen((open) => !open)}
            testIdPrefix="somestuff"
            imageProps={{ source: chevron }}
            trackingData={trackingData}
            accessibilityExpanded={listOpen}
          />
          {listOpen ? (
            <ScrollView style={[styles.list, { backgroundColor: theme.contentBackground }]} nestedScrollEnabled>
              {listed.map((amount, at) => (
                <TouchableHighlightWithTracking
                  key={amount}
                  style={[
                    styles.item,
                    at > 0 && { borderTopColor: theme.primary3, borderTopWidth: StyleSheet.hairlineWidth },
                  ]}
                  underlayColor={theme.stickyBackground}
                  onPress={() => chooseOther(amount)}
                  trackingData={{ ...trackingData, label: `$${amount}` }}
                  accessibilityRole="button"
                  accessibilityLabel={`$${amount}`}
                  accessibilityState={{ selected: toCents(amount) === toCents(value) }}
                  {...getTestIdProps('topUp_btnAmount_other')}
                >
                  <KLRegularText style={[styles.itemText, { color: theme.primary }]}>{`$${amount}`}</KLRegularText>
                </TouchableHighlightWithTracking>
              ))}
            </ScrollView>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list has a fixed height, so longer lists scroll inside it; `nestedScrollEnabled` is what
 * lets that work on Android within a scrolling page.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', width: '100%' },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  more: { fontSize: 18 },
  area: { width: 280, marginTop: 12 },
  triangle: { alignSelf: 'flex-end', marginRight: 20 },
  list: { height: 150, marginTop: 2, borderRadius: 4 },
  item: { paddingVertical: 12, paddingHorizontal: 15 },
  itemText: { fontSize: 16 },
});
