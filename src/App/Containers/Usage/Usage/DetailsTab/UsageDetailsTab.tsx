/*
 * Draws the searchable, sortable list of one period's usage rows. The store supplies the selected
 * period's record and the filters; buildShownList turns them into a latest-first list, a chosen
 * sort may replace its order, and a FlatList draws the result through a memoised row. Typed digits
 * go back to the store and return as searchText, whereas the sort and its open menu are local
 * state. The sorted copy is tied to the very array it was made from, so the memoised values here
 * matter for correctness as well as speed. A selected period without a record triggers a load
 * request.
 */
import { memo, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { connect } from 'react-redux';
import I18n from '../../../../../i18n/I18n';
import { Actions } from '../../../../../navigation/router/Actions';
import { type MobileUsageRecord, type UsagePeriodData } from '../../../../../services/transforms/UsageTransforms';
import type { RootState } from '../../../../../state/rootReducer';
import UsageActions, {
  getDisplayUnits,
  getDontShowTypes,
  getSearchText,
  getSelectedPeriod,
  getShowCostOnly,
  getUsageData,
} from '../../../../../state/usage';
import { getSelectedServiceId } from '../../../../../state/userProfile';
import Fonts from '../../../../../theme/Fonts';
import Metrics from '../../../../../theme/Metrics';
import spacing from '../../../../../theme/spacing';
import { typeScale } from '../../../../../theme/Text';
import { ThemeContext, type Theme } from '../../../../../theme/ThemeContext';
import { formatDayAndTime } from '../../../../../utils/dateUtils';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../../Components/BrandText';
import { FormTextField } from '../../../../Components/Forms';
import Images, { AppImage } from '../../../../Images';
import { getCurrentPeriod } from '../../components/periodFilters';
import { selectedPeriodData } from '../../components/selectedPeriodData';
import { buildShownList, filterCount, SEARCH_MIN_DIGITS, SORT_OPTIONS, sortRows, type SortOption } from './detailsList';

/**
 * All props are optional, so the unconnected component can be rendered with just those a caller
 * needs. In the connected one, everything but screenWidth is filled by the store mappings below.
 */
export type UsageDetailsTabProps = {
  serviceId?: string | null;
  /** Loaded usage by period code; only the selected period's entry is read. */
  periodData?: UsagePeriodData;
  /** Whether any usage is loaded at all. */
  hasUsageData?: boolean;
  /**
   * While this or serviceId is null, no load is requested.
   */
  selectedPeriod?: string | null;
  displayUnits?: string | null;
  showCostOnly?: boolean;
  dontShowTypes?: readonly number[];
  searchText?: string;
  /** The width the layout is chosen by; the screen's. */
  screenWidth?: number;
  getUsageData?: (serviceId: string, period: string) => void;
  selectSearchText?: (text: string) => void;
};

const noop = () => undefined;
/**
 * One shared array as the default: a literal [] in the parameter list would be new on each render,
 * rebuild the filtered list each time and so discard the chosen sort.
 */
const NO_TYPES: readonly number[] = [];

// The list's own view: most of the window, never less than a few rows; it first draws a screenful of rows.
const LIST_SHARE_OF_WINDOW = 0.75;
/**
 * Wins on low windows: at a height of 400 the share gives 300, so the list may take 320; at 800
 * the share gives 600.
 */
const MIN_LIST_HEIGHT = 320;
const ROWS_FIRST_DRAWN = 15;
/**
 * Measured in lengths of the visible list: 5 keeps the visible part plus about two lengths above
 * and two below drawn.
 */
const LIST_WINDOWS = 5;

/**
 * Rows are keyed by their own id, not by position, so a new sort order moves existing rows instead
 * of giving them other data.
 */
const keyOfRow = (row: MobileUsageRecord) => row.uuid;

// The rows draw with plain texts in the brand faces: thousands of them, and none needs a dotted underline.
function firstLine(row: MobileUsageRecord, displayUnits: string | null | undefined, looks: RowLooks) {
  // Only calls show both a number and a length, as in "021 123 4567 | 12:34 mins".
  if (row.group === 'Calls') {
    return (
      <View style={styles.firstLine}>
        <Text style={looks.bold}>{row.phoneNumber}</Text>
        <Text style={looks.regular}>{' | '}</Text>
        <Text style={looks.bold}>{`${row.value} mins`}</Text>
      </View>
    );
  }
  // A substring test, so every group whose name contains these letters shows its number alone.
  if (row.group.includes('XT')) return <Text style={looks.bold}>{row.phoneNumber}</Text>;
  if (row.group === 'Data') {
    // Any unit other than GB, null included, falls to the MB value. Both values are already on the
    // row, so switching units converts nothing here.
    return <Text style={looks.bold}>{displayUnits === 'GB' ? `${row.valueDataGB}GB` : `${row.valueData}MB`}</Text>;
  }
  // Other groups, such as the credit, have no first line; the row then starts with its
  // description.
  return null;
}

type RowLooks = ReturnType<typeof rowLooks>;

/**
 * The theme-dependent styles of a row, created once per theme and shared by all rows. Building
 * them inside UsageRow would repeat the work for thousands of rows.
 */
const rowLooks = (theme: Theme) =>
  StyleSheet.create({
    regular: { ...Fonts.kelmora.regular, ...typeScale.label, color: theme.primary },
    bold: { ...Fonts.kelmora.bold, ...typeScale.label, color: theme.primary },
    divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.primary3 },
  });

type RowProps = {
  row: MobileUsageRecord;
  displayUnits: string | null | undefined;
  wide: boolean;
  looks: RowLooks;
  divided: boolean;
};

/** The row's moment as the app's other dates read, not the answer's machine text. */
const shownDate = (row: MobileUsageRecord) => formatDayAndTime(new Date(row.dateSort));

/**
 * The memo compares these props shallowly, so a row is skipped only while row, looks and the plain
 * values stay the same. Passing a freshly built object or function here would redraw every row
 * with its parent.
 */
const UsageRow = memo(function UsageRow({ row, displayUnits, wide, looks, divided }: RowProps) {
  // Built once and placed by either layout. The dollar sign goes before the text as it stands, so
  // a credit reads "$-5.00".
  const cost = <Text style={[looks.bold, styles.cost]}>{`$${row.cost}`}</Text>;
  return (
    <View style={[styles.row, divided ? looks.divided : null]} {...getTestIdProps('usage_row_data')}>
      {firstLine(row, displayUnits, looks)}
      {wide ? (
        <View style={styles.descriptionLine}>
          <Text style={looks.regular}>{row.description}</Text>
          <Text style={[looks.regular, styles.wideDate]}>{shownDate(row)}</Text>
          {cost}
        </View>
      ) : (
        <>
          <View style={styles.descriptionLine}>
            <Text style={[looks.regular, styles.grow]}>{row.description}</Text>
            {cost}
          </View>
          <Text style={looks.regular} {...getTestIdProps('usage_row_date')}>
            {shownDate(row)}
          </Text>
        </>
      )}
    </View>
  );
});

/**
 * Every call, TXT, data use and charge of the selected period, searchable by number, sortable, and narrowed by
 * the types and the cost-only choice of the options overlay.
 */
export function UsageDetailsTabNotConnected({
  serviceId = null,
  periodData,
  hasUsageData = false,
  selectedPeriod = null,
  displayUnits = 'MB',
  showCostOnly = false,
  dontShowTypes = NO_TYPES,
  searchText = '',
  screenWidth = Metrics.screenWidth,
  getUsageData: loadUsage = noop,
  selectSearchText = noop,
}: UsageDetailsTabProps) {
  const { theme, isDark } = useContext(ThemeContext);
  const { height: windowHeight } = useWindowDimensions();
  const [sortOpen, setSortOpen] = useState(false);
  // Null until an option is chosen; it supplies the sort selector's label, while the order itself
  // is held in sorted below.
  const [sort, setSort] = useState<SortOption | null>(null);
  // The breakpoint itself already gives the wide layout, with date and cost on the description's
  // line.
  const wide = screenWidth >= Metrics.breakpoints.tablet.width;

  // The list rebuilt from the store comes back latest first; a chosen sort applies to it until changed.
  // Fewer than 3 digits do not narrow the list: the list stays the same one, so the rows are not drawn again.
  const search = searchText.length >= SEARCH_MIN_DIGITS ? searchText : '';
  // The identity of this array carries meaning: it changes only when the record, a filter or an
  // effective search changes, and sorted is checked against it. Typing "0" and then "02" leaves
  // search empty, so the same array stays.
  const filtered = useMemo(
    () => buildShownList(periodData, { dontShowTypes, showCostOnly, searchText: search }),
    [periodData, dontShowTypes, showCostOnly, search],
  );
  const looks = useMemo(() => rowLooks(theme), [theme]);
  // A stable function lets the FlatList skip work when something unrelated changes, such as the
  // sort menu opening. Unit, width class and theme are its dependencies because each alters how a
  // row looks. The first row gets no divider, as the list header already has a line beneath it.
  const renderRow = useMemo<ListRenderItem<MobileUsageRecord>>(
    () =>
      ({ item, index }) => (
        <UsageRow row={item} displayUnits={displayUnits} wide={wide} looks={looks} divided={index > 0} />
      ),
    [displayUnits, wide, looks],
  );
  // Stands outside the FlatList, so the title stays in place while the rows scroll.
  const listHeader = useMemo(
    () => (
      <View style={[styles.listHeader, { borderBottomColor: theme.primary3 }]}>
        <KLBoldText style={[styles.listTitle, { color: theme.primary }]} accessibilityRole="header">
          {I18n.t('usage.listTitle')}
        </KLBoldText>
        <KLRegularText style={[styles.gst, { color: theme.primary }]}>{I18n.t('usage.subtitleGst')}</KLRegularText>
      </View>
    ),
    [theme],
  );
  // The rows in the chosen order, together with the filtered array they were sorted from.
  const [sorted, setSorted] = useState<{ of: MobileUsageRecord[]; rows: MobileUsageRecord[] } | null>(null);
  // Compared by reference: once a filter, a search or new data yields another filtered array, the
  // stored order no longer matches and the latest-first list is shown. This prevents rows of an
  // earlier filter or period from lingering, with no effect needed to reset the state.
  const shown = sorted?.of === filtered ? sorted.rows : filtered;
  // Looks at the record before filtering, to tell a period without usage from filters that leave
  // nothing.
  const hasUsage = (periodData?.usageGraphData.length ?? 0) > 0;
  const count = filterCount(periodData, dontShowTypes, showCostOnly);
  const period = getCurrentPeriod(selectedPeriod);

  // A selected period not loaded yet is asked for; the view stays as it is until it arrives.
  const latestLoad = useRef(loadUsage);
  // Has no dependency list, so it runs after every commit. Layout effects run before ordinary
  // ones, so the request effect below finds the current callback in the ref.
  useLayoutEffect(() => {
    latestLoad.current = loadUsage;
  });
  // Going through the ref keeps loadUsage out of the dependencies; a parent passing a new function
  // on each render would otherwise send a request each time. hasUsageData is not read in the body,
  // but a change of it asks again while the selected period still has no record.
  useEffect(() => {
    if (serviceId && selectedPeriod && !periodData) latestLoad.current(serviceId, selectedPeriod);
  }, [serviceId, selectedPeriod, periodData, hasUsageData]);

  // Sorts the filtered list, not the one on screen, so the result does not depend on an earlier
  // choice. The work is done once on the press rather than on each render, and the source array is
  // stored beside the result for the check above.
  const chooseSort = (option: SortOption) => {
    setSorted({ of: filtered, rows: sortRows(filtered, option) });
    setSortOpen(false);
    setSort(option);
  };

  const ink = { color: theme.primary };
  const chevron = isDark ? Images.dm_chevronDown : Images.chevronDown;
  // The brackets appear only for a count above zero. An undefined count (no record or no summary)
  // and 0 both leave the plain word, and 4 gives "Filter (4)".
  const filterLabel = `${I18n.t('usage.filterText')}${count !== undefined && count > 0 ? ` (${count})` : ''}`;
  const sortLabel = sort?.displayName ?? I18n.t('usage.sortText');

  // The search field and selectors stay above whichever body is shown, so a search that finds
  // nothing can still be changed. When open, the sort menu replaces its selector and lies over the
  // list instead of pushing it down; pressing its top row closes it without changing the order.
  const header = (
    <View style={styles.header}>
      <FormTextField
        onPageType="Card"
        isNumberOnly
        isSearchField
        defaultSearchInput={searchText}
        imageProps={{ source: Images.searchIcon, width: 18, height: 18, placement: 'start' }}
        testIdComponent="usageSearch"
        testIdField="searchText"
        textFieldProps={{ placeholder: I18n.t('usage.searchPlaceholder') }}
        callbackFn={(digits) => selectSearchText(digits)}
      />
      <View style={styles.selectors}>
        <Pressable
          accessibilityRole="button"
          onPress={() => Actions.usageSelectorModal({ currentTab: 'details' })}
          style={styles.selector}
          {...getTestIdProps('usage_filter_selector')}
        >
          <KLRegularText style={[styles.selectorText, ink]}>{filterLabel}</KLRegularText>
          <AppImage source={chevron} width={16} height={16} />
        </Pressable>
        {sortOpen ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: false }}
            onPress={() => setSortOpen(true)}
            style={styles.selector}
            {...getTestIdProps('usage_sort_selector')}
          >
            <KLRegularText style={[styles.selectorText, ink]}>{sortLabel}</KLRegularText>
            <AppImage source={chevron} width={16} height={16} />
          </Pressable>
        )}
      </View>
      {sortOpen ? (
        <View style={[styles.sortList, { backgroundColor: theme.contentBackground, borderColor: theme.primary3 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: true }}
            onPress={() => setSortOpen(false)}
            style={styles.sortRow}
          >
            <KLBoldText style={[styles.selectorText, ink]}>Sort</KLBoldText>
            <AppImage source={isDark ? Images.dm_chevronUp : Images.chevronUp} width={16} height={16} />
          </Pressable>
          {SORT_OPTIONS.map((option) => (
            <Pressable
              key={option.id}
              accessibilityRole="button"
              onPress={() => chooseSort(option)}
              style={styles.sortRow}
              {...getTestIdProps(`usage_sort_by_${option.displayName}`)}
            >
              <KLRegularText style={[styles.selectorText, ink]}>{option.displayName}</KLRegularText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );

  // One of three bodies: the rows, a message that the filters match none, or a message that the
  // period has no usage. The order of the tests matters, since hasUsage is also true when rows are
  // shown.
  let body;
  if (shown.length > 0) {
    // The list scrolls itself and draws only the rows in and near its view: a period can hold thousands.
    body = (
      <View>
        {listHeader}
        <FlatList
          data={shown}
          keyExtractor={keyOfRow}
          renderItem={renderRow}
          style={{ maxHeight: Math.max(MIN_LIST_HEIGHT, windowHeight * LIST_SHARE_OF_WINDOW) }}
          initialNumToRender={ROWS_FIRST_DRAWN}
          maxToRenderPerBatch={ROWS_FIRST_DRAWN}
          windowSize={LIST_WINDOWS}
          nestedScrollEnabled
          // A browser's keyboard must reach the list to scroll it: there it is a named, focusable group.
          {...(Platform.OS === 'web'
            ? { role: 'group' as const, 'aria-label': I18n.t('usage.listTitle'), focusable: true }
            : {})}
        />
      </View>
    );
  } else if (hasUsage) {
    // The period has rows, but the hidden types, cost only or the search removed them all.
    body = (
      <KLRegularText style={[styles.message, ink]} {...getTestIdProps('usage_no_match')}>
        {I18n.t('usage.noMatch')}
      </KLRegularText>
    );
  } else {
    // Reached when the record is empty or absent. The period's own words are added when its code
    // is known, as in "You have no usage in last 31 days"; otherwise the general sentence stands
    // alone.
    body = (
      <KLRegularText style={[styles.message, ink]} {...getTestIdProps('usage_no_usage')}>
        {period ? `${I18n.t('usage.noUsage')} ${I18n.t(period.noUsageText)}` : I18n.t('usage.noUsage')}
      </KLRegularText>
    );
  }

  return (
    <View>
      {header}
      <View style={styles.list} {...getTestIdProps('usage_details_list')}>
        {body}
      </View>
    </View>
  );
}

/**
 * Connect compares these results shallowly, so the tab renders again only when one of them
 * changes. The filtered list is memoised on periodData and dontShowTypes by reference, which means
 * a selector returning a fresh copy each time would rebuild it and drop the chosen sort.
 */
const mapStateToProps = (state: RootState) => ({
  serviceId: getSelectedServiceId(state),
  periodData: selectedPeriodData(state),
  hasUsageData: getUsageData(state) !== null,
  selectedPeriod: getSelectedPeriod(state),
  displayUnits: getDisplayUnits(state),
  showCostOnly: getShowCostOnly(state),
  dontShowTypes: getDontShowTypes(state),
  searchText: getSearchText(state),
});

/**
 * In the object form connect wraps each creator in dispatch, so the component calls them as plain
 * functions and never sees the store.
 */
const mapDispatchToProps = {
  getUsageData: (serviceId: string, period: string) => UsageActions.usageLoadRequest(serviceId, period),
  // The text goes to the store at any length; the minimum of three digits is applied when the list
  // is built, so the field can still show one or two digits.
  selectSearchText: (text: string) => UsageActions.usageSelectSearchText(text),
};

/**
 * Screens use this connected form, and screenWidth still comes from the parent; the named export
 * takes every value as a prop.
 */
export default connect(mapStateToProps, mapDispatchToProps)(UsageDetailsTabNotConnected);

/**
 * Styles that do not depend on the theme; colours are added where they are used. The header's
 * zIndex lifts it over the list that follows, without which the absolutely placed sort menu could
 * be covered by the rows. The constant may stand below the components because they read it only
 * when rendering.
 */
const styles = StyleSheet.create({
  header: { paddingTop: spacing.sm, zIndex: 1 },
  selectors: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 44 },
  selector: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  selectorText: { ...typeScale.label, marginRight: spacing.xxs },
  sortList: {
    position: 'absolute',
    right: 0,
    top: 68,
    minWidth: 170,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: spacing.sm,
    zIndex: 2,
    elevation: 4,
  },
  sortRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  list: { paddingBottom: spacing.xs },
  listHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  listTitle: { ...typeScale.label },
  gst: { ...typeScale.caption },
  row: { paddingVertical: spacing.xs },
  firstLine: { flexDirection: 'row', flexWrap: 'wrap' },
  descriptionLine: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  wideDate: { marginLeft: spacing.xs, flex: 1 },
  cost: { ...typeScale.label, marginLeft: spacing.xs },
  message: { ...typeScale.body, textAlign: 'center', paddingVertical: spacing.xxxl },
});
