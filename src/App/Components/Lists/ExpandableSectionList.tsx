/*
 * Shows sections in a FlatList, each with a header that opens and closes its rows. The open flags
 * live in state, keyed by section index; a header press flips one flag, which redraws the list
 * through extraData. Measured section heights and the press timer are kept as plain fields,
 * because changing them needs no redraw. The heights collected by storeLayout are what
 * scrollToSection adds up, so it depends on the sections having been laid out.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  FlatList,
  LayoutAnimation,
  TouchableOpacity,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';
import I18n from '../../../i18n/I18n';
import { enableLayoutAnimations } from './layoutAnimations';
import getSectionTitle from './sectionTitle';

// Presses closer together than this act once: the window runs from the last press.
export const HEADER_DEBOUNCE_MS = 300;

type Section = Readonly<Record<string, unknown>>;

export type ExpandableSectionListProps = Omit<Partial<FlatListProps<Section>>, 'data' | 'renderItem'> & {
  dataSource?: readonly Section[];
  headerKey?: string;
  memberKey?: string;
  /** Every section starts open. */
  isOpen?: boolean;
  /** Numbers of the sections that start open. */
  openOptions?: readonly number[];
  /** Rows still shown while a section is closed. */
  rowNumberCloseMode?: number;
  renderSectionHeaderX?: (header: unknown, section: number, open: boolean) => ReactNode;
  /** A header drawn only as a divider: no control of its own, and its section stays as it is. */
  isHeaderHidden?: (header: unknown) => boolean;
  renderRow?: (row: unknown, rowIndex: number, section: number) => ReactNode;
  renderSectionFooterX?: (section: Section, sectionIndex: number) => ReactNode;
  headerOnPress?: (section: number, open: boolean) => void;
};

/**
 * A section without an entry is closed. Flags belong to positions, not to the data, so after a
 * reorder of dataSource they stay with the old index.
 */
type State = { memberOpened: Readonly<Record<number, boolean>> };

type StoredLayout = { target: unknown; layout: LayoutRectangle };

/** A list of sections whose headers open and close their rows. */
class ExpandableSectionList extends Component<ExpandableSectionListProps, State> {
  private readonly list = createRef<FlatList<Section>>();
  private layouts: StoredLayout[] = [];
  private debounce: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ExpandableSectionListProps) {
    super(props);
    const memberOpened: Record<number, boolean> = {};
    // Both props add open sections and are read here alone, so later changes to them have no
    // effect. Three sections with isOpen give 0, 1 and 2 as open; openOptions of [1] by itself
    // opens just the second.
    if (props.isOpen && props.dataSource) props.dataSource.forEach((_section, i) => (memberOpened[i] = true));
    (props.openOptions ?? []).forEach((i) => (memberOpened[i] = true));
    this.state = { memberOpened };
    enableLayoutAnimations();
  }

  /**
   * Stops a running press window so that its timer does not outlive the component.
   */
  componentWillUnmount() {
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = null;
  }

  scrollToEnd: FlatList['scrollToEnd'] = (params) => this.list.current?.scrollToEnd(params);
  scrollToIndex: FlatList['scrollToIndex'] = (params) => this.list.current?.scrollToIndex(params);
  scrollToItem: FlatList<Section>['scrollToItem'] = (params) => this.list.current?.scrollToItem(params);
  scrollToOffset: FlatList['scrollToOffset'] = (params) => this.list.current?.scrollToOffset(params);
  recordInteraction = () => this.list.current?.recordInteraction();
  flashScrollIndicators = () => this.list.current?.flashScrollIndicators();

  /** Scrolls to the top of a section: the heights of the sections above it, as last laid out. */
  scrollToSection = ({ section, animated }: { section: number; animated?: boolean }) => {
    // With stored heights of 100, 60 and 40, section 2 starts at 160 and section 0 at 0.
    const offset = this.layouts.slice(0, section).reduce((sum, { layout }) => sum + layout.height, 0);
    this.list.current?.scrollToOffset({ offset, animated });
  };

  private storeLayout = (event: LayoutChangeEvent) => {
    const { target } = event.nativeEvent as { target?: unknown };
    const entry = { target, layout: event.nativeEvent.layout };
    // A section reports again whenever its size changes, for instance on opening. Its old entry is
    // replaced, so its height is not counted twice.
    const at = this.layouts.findIndex((stored) => stored.target === target);
    if (at >= 0) this.layouts[at] = entry;
    else this.layouts.push(entry);
    if (this.layouts.length === (this.props.dataSource?.length ?? 0)) {
      this.layouts.sort((a, b) => Number(a.target) - Number(b.target));
    }
  };

  private pressHeader(section: number) {
    // Read before the timer is replaced, or every press would look pending. The window is shared
    // by all headers and restarts on ignored presses too: after a press at 0 ms, one at 200 is
    // ignored and moves the end to 500, so one at 400 is ignored as well.
    const pending = this.debounce !== null;
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
    }, HEADER_DEBOUNCE_MS);
    if (pending) return;
    // Worked out once so that the state and the headerOnPress callback get the same value.
    const open = !this.state.memberOpened[section];
    this.setState(({ memberOpened }) => ({ memberOpened: { ...memberOpened, [section]: open } }));
    this.props.headerOnPress?.(section, open);
    // Applies to the next layout change, so it has to be set in the same press as the state update
    // that adds or removes rows.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }

  private renderSection = ({ item, index }: { item: Section; index: number }) => {
    const {
      headerKey = 'header',
      memberKey = 'member',
      rowNumberCloseMode = 0,
      renderSectionHeaderX,
      renderRow,
      renderSectionFooterX,
    } = this.props;
    const open = Boolean(this.state.memberOpened[index]);
    const header = item[headerKey];
    const members = Array.isArray(item[memberKey]) ? (item[memberKey] as unknown[]) : [];
    // With five rows and a rowNumberCloseMode of 2, a closed section shows the first two and an
    // open one all five. A member value that is not an array counts as no rows.
    const rows = open ? members : members.slice(0, rowNumberCloseMode);
    const drawn = renderSectionHeaderX?.(header, index, open) ?? null;
    return (
      <View onLayout={this.storeLayout}>
        {this.props.isHeaderHidden?.(header) ? (
          drawn
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            accessibilityHint={I18n.t(open ? 'accessibility.collapse' : 'accessibility.expand')}
            accessibilityLabel={getSectionTitle(header)}
            onPress={() => this.pressHeader(index)}
          >
            {drawn}
          </TouchableOpacity>
        )}
        <View>
          {rows.map((row, rowIndex) => (
            <View key={rowIndex}>{renderRow?.(row, rowIndex, index) ?? null}</View>
          ))}
        </View>
        {rows.length > 0 && renderSectionFooterX ? renderSectionFooterX(item, index) : null}
      </View>
    );
  };

  render() {
    // Takes out the props meant for this component, so that listProps holds what goes on to
    // FlatList.
    const {
      dataSource,
      headerKey: _headerKey,
      memberKey: _memberKey,
      isOpen: _isOpen,
      openOptions: _openOptions,
      rowNumberCloseMode: _rowNumberCloseMode,
      renderSectionHeaderX: _renderSectionHeaderX,
      isHeaderHidden: _isHeaderHidden,
      renderRow: _renderRow,
      renderSectionFooterX: _renderSectionFooterX,
      headerOnPress: _headerOnPress,
      ...listProps
    } = this.props;
    // Order matters: props before the listProps spread are defaults a caller can override, while
    // data and renderItem after it cannot be replaced. As renderSection stays the same function
    // between renders, extraData is what tells FlatList that a section was toggled.
    return (
      <FlatList
        ref={this.list}
        keyExtractor={(_item, index) => String(index)}
        extraData={this.state.memberOpened}
        horizontal={false}
        {...listProps}
        data={dataSource ?? []}
        renderItem={this.renderSection}
      />
    );
  }
}

export default ExpandableSectionList;
