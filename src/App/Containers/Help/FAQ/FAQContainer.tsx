import { Component } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ThemeContext, type ThemeContextValue } from '../../../../theme/ThemeContext';
import Metrics from '../../../../theme/Metrics';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText } from '../../../Components/BrandText';
import KeyboardAwareScrollView from '../../../Components/ScreenFrames/KeyboardAwareScrollView';
import { FAQItem } from './FAQItem';
import { faqListData, filterFaqEntries, type FaqEntry, type FaqId } from './faqListData';

export type FAQContainerProps = {
  /** The selected connection's service type; without one every entry shows. */
  serviceType?: string;
  hasBillingAccess?: boolean;
};

/**
 * A null `openId` means that no entry is open.
 */
type State = { entries: readonly FaqEntry[]; openId: FaqId | null };

/** Room between two entries. */
const GAP = 10;

/**
 * The help overlay's FAQs: a short "I want to..." list for the selected connection, one entry open at a time. A
 * new service type narrows the entries already shown; the list starts whole again when the tab opens again.
 */
export class FAQContainer extends Component<FAQContainerProps, State> {
  static contextType = ThemeContext;

  /**
   * The entries are fetched when the component is created, so the texts have to be loaded by then.
   */
  state: State = { entries: faqListData(), openId: null };

  /**
   * React calls this before every render, after state changes as well as new props, so it starts
   * from the entries left by the last call.
   */
  static getDerivedStateFromProps(props: FAQContainerProps, state: State): Partial<State> | null {
    const entries = filterFaqEntries(state.entries, props.serviceType, props.hasBillingAccess ?? false);
    // Filtering only removes entries, so an equal length means the same entries, and the old array
    // can stay. ON_ACCOUNT without billing access goes from six to four; the next call finds four
    // again and returns null.
    return entries.length === state.entries.length ? null : { entries };
  }

  /**
   * The updater form reads the latest state, so quick presses do not work from an old id. Pressing
   * the open entry gives null, and pressing another replaces the id.
   */
  private readonly onPress = (id: FaqId) => this.setState((state) => ({ openId: state.openId === id ? null : id }));

  /**
   * Reads `openId` from state, which FlatList cannot see; `extraData` in render is what makes it
   * draw the rows again when only the open id changes.
   */
  private readonly renderItem = ({ item }: { item: FaqEntry }) => (
    <FAQItem
      entry={item}
      openId={this.state.openId}
      hasBillingAccess={this.props.hasBillingAccess ?? false}
      onPress={this.onPress}
    />
  );

  /**
   * The outer scroll view has scrolling switched off, which leaves the scrolling to the FlatList
   * inside it.
   */
  render() {
    const { theme, getText } = this.context as ThemeContextValue;
    return (
      <KeyboardAwareScrollView scrollEnabled={false} contentContainerStyle={styles.grow}>
        <View
          style={[styles.area, { backgroundColor: theme.contentBackground }]}
          {...getTestIdProps('faqContainer_faqContainer')}
        >
          <FlatList
            data={this.state.entries}
            extraData={this.state.openId}
            keyExtractor={(entry) => entry.id}
            renderItem={this.renderItem}
            ItemSeparatorComponent={Gap}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            ListHeaderComponent={
              <KLBoldText
                style={[styles.header, { color: theme.primary }]}
                accessibilityRole="header"
                {...getTestIdProps('faqContainer_faqHeader')}
              >
                {getText('faqList.header')}
              </KLBoldText>
            }
            {...getTestIdProps('faqContainer_faqList')}
          />
        </View>
      </KeyboardAwareScrollView>
    );
  }
}

function Gap() {
  return <View style={styles.gap} />;
}

export default FAQContainer;

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  area: { flex: 1, width: '100%', alignItems: 'center' },
  list: { flex: 1, width: '100%', maxWidth: Metrics.breakpoints.tablet.width },
  listContent: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { fontSize: 18, marginTop: 8, marginBottom: 16 },
  gap: { height: GAP },
});
