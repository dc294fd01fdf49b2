/*
 * Lets a customer choose one entry from a list that opens under a bordered header. The component
 * owns the choice and the open flag, while the parent can supply a first choice, force the list
 * shut and listen through two callbacks. Prop changes are compared with the last seen values
 * during render, so a late preselection or a request to hide takes effect without an effect hook.
 * A press on the header flips the open flag; a press on an entry reports it, stores it and closes
 * the list.
 */
import { useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { ThemeContext, type Theme } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import { MKALoadingForDropDown } from '../../../Components/Loading';
import Images, { AppImage } from '../../../Images';

/** One entry: how it looks in the open list and, optionally, as the choice in the closed header. */
export type DropDownItem = {
  /**
   * Serves as React key, test id and the value that matches a choice to its entry, so it must be
   * unique within one list.
   */
  itemId: string;
  renderItem: () => ReactNode;
  /**
   * Without it the closed header draws renderItem instead.
   */
  renderSelectedItem?: () => ReactNode;
};

export type DirectDebitDropDownProps = {
  title: string;
  /**
   * A non-empty placeholder wins over preSelectedItemId at mounting; an empty string counts as no
   * placeholder.
   */
  placeholder?: string | null;
  dropDownItems: readonly DropDownItem[];
  /** Also the stacking order: a higher index opens its list over a lower one. */
  dropdownIndex: number;
  /** False closes the list. */
  shouldShowDropdown?: boolean;
  /** The index on opening, null on closing. */
  onShowDropdown?: (index: number | null) => void;
  /**
   * Called before onShowDropdown(null), and also when the entry pressed is already the chosen one.
   */
  onSelectItem?: (itemId: string) => void;
  preSelectedItemId?: string | null;
  /** Title, a skeleton line and the chevron; it never opens. */
  loading?: boolean;
  /** Shown under the closed header. */
  error?: string | null;
};

/**
 * Stands in as the choice when there are no entries. Being an entry and not null, it keeps the
 * title visible above an empty header.
 */
const NO_LIST: DropDownItem = { itemId: 'NoList', renderItem: () => null };
/**
 * Added to the measured header height: a 56 high header puts the list's top at 60.
 */
const LIST_GAP = 4;
/**
 * Space above each entry except the first, whose distance from the edge comes from the list's
 * padding.
 */
const ITEM_GAP = 32;

/**
 * Null, undefined and an empty string all mean no choice, so a change from one to another never
 * moves the header.
 */
const isEmpty = (id: string | null | undefined) => id === null || id === undefined || id === '';

/**
 * Works out the choice for the first render. With entries a and b, a preselection of "b" gives b
 * and an unknown id gives a; a placeholder gives null, whatever was preselected.
 */
function initialItem(
  items: readonly DropDownItem[],
  placeholder: string | null | undefined,
  preSelected: string | null | undefined,
): DropDownItem | null {
  if (placeholder) return null;
  if (items.length === 0) return NO_LIST;
  return items.find((item) => item.itemId === preSelected) ?? items[0] ?? NO_LIST;
}

/** A labelled chooser: a bordered header with the choice, and a list that floats over what follows. */
export default function DirectDebitDropDown({
  title,
  placeholder = null,
  dropDownItems,
  dropdownIndex,
  shouldShowDropdown,
  onShowDropdown,
  onSelectItem = () => undefined,
  preSelectedItemId = null,
  loading = false,
  error = null,
}: DirectDebitDropDownProps) {
  const { theme, isDark } = useContext(ThemeContext);
  const styles = useMemo(() => dropDownStyles(theme), [theme]);
  // The function form runs on the first render only. Later changes of the list, placeholder or
  // preselection don't come through here.
  const [selected, setSelected] = useState<DropDownItem | null>(() =>
    initialItem(dropDownItems, placeholder, preSelectedItemId),
  );
  // What was last asked for by a press or a close; whether the list is drawn also depends on the
  // props, as listShown works out.
  const [open, setOpen] = useState(false);
  // Stays 0 until the header's first layout event.
  const [headerHeight, setHeaderHeight] = useState(0);

  // Only a change from no choice to one steers the header; later changes leave it to the customer. A list
  // told to hide closes. Both follow the props as they arrive, in the render that sees them.
  const [seenPreSelected, setSeenPreSelected] = useState(preSelectedItemId);
  // Setting state while rendering makes React render again at once. Storing the new value first
  // makes this condition false in that pass; without it the render would loop.
  if (seenPreSelected !== preSelectedItemId) {
    setSeenPreSelected(preSelectedItemId);
    // Null to "b" selects b, while "a" to "b" changes nothing. Going back to null is recorded too,
    // so the next id after it steers the header again, even over an entry the customer has picked.
    if (isEmpty(seenPreSelected) && !isEmpty(preSelectedItemId)) {
      setSelected(dropDownItems.find((item) => item.itemId === preSelectedItemId) ?? dropDownItems[0] ?? NO_LIST);
    }
  }
  const [seenShow, setSeenShow] = useState(shouldShowDropdown);
  if (seenShow !== shouldShowDropdown) {
    setSeenShow(shouldShowDropdown);
    // Closes without calling onShowDropdown, as the change came from the parent itself.
    if (shouldShowDropdown === false) setOpen(false);
  }

  // The entry as the latest list draws it (a card's look may have changed), else as chosen.
  const shown = selected ? (dropDownItems.find((item) => item.itemId === selected.itemId) ?? selected) : null;
  // An undefined shouldShowDropdown leaves the matter to the open flag; false hides the list even
  // in a render where the flag is still set.
  const listShown = open && shouldShowDropdown !== false && !loading;
  const prefix = `ddDropDown${dropdownIndex}`;

  const toggle = () => {
    if (loading) return;
    const next = !open;
    setOpen(next);
    // A parent with several drop-downs can store this value and pass false to those whose index
    // differs.
    onShowDropdown?.(next ? dropdownIndex : null);
  };
  // The parent hears of the choice first and of the closing last, so an onSelectItem handler runs
  // before the parent is told that no list is open.
  const choose = (item: DropDownItem) => {
    onSelectItem(item.itemId);
    setSelected(item);
    setOpen(false);
    onShowDropdown?.(null);
  };
  // The header grows with its content beyond its minimum height, so the list's position needs the
  // measured value and not a constant.
  const onHeaderLayout = (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height);

  return (
    <View style={[styles.container, { zIndex: dropdownIndex + 10 }]}>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={toggle}
        onLayout={onHeaderLayout}
        disabled={loading}
        accessibilityRole="button"
        accessibilityHint={title}
        accessibilityState={{ expanded: listShown, disabled: loading, busy: loading }}
        style={[styles.header, listShown && styles.headerOpen]}
        {...getTestIdProps(`${prefix}_btnHeader`)}
      >
        <View style={styles.headerContent}>
          {loading ? (
            <MKALoadingForDropDown />
          ) : shown ? (
            (shown.renderSelectedItem ?? shown.renderItem)()
          ) : (
            <KLRegularText style={styles.placeholder} {...getTestIdProps(`${prefix}_txtPlaceholder`)}>
              {placeholder}
            </KLRegularText>
          )}
        </View>
        <AppImage
          source={
            isDark
              ? listShown
                ? Images.dm_chevronUp
                : Images.dm_chevronDown
              : listShown
                ? Images.chevronUp
                : Images.chevronDown
          }
          width={24}
          height={24}
        />
      </TouchableOpacity>
      {shown || loading ? (
        <View style={styles.titleOnBorder} pointerEvents="none">
          <KLRegularText style={styles.title} {...getTestIdProps(`${prefix}_txtTitle`)}>
            {title}
          </KLRegularText>
        </View>
      ) : null}
      {error && !listShown ? (
        <KLRegularText style={styles.error} {...getTestIdProps(`${prefix}_txtError`)}>
          {error}
        </KLRegularText>
      ) : null}
      {listShown ? (
        <View style={[styles.list, { top: headerHeight + LIST_GAP }]} {...getTestIdProps(`${prefix}_list`)}>
          {dropDownItems.map((item, position) => (
            <TouchableOpacity
              key={item.itemId}
              onPress={() => choose(item)}
              accessibilityRole="button"
              style={[styles.item, position > 0 && { marginTop: ITEM_GAP }]}
              {...getTestIdProps(`${prefix}_btnItem_${item.itemId}`)}
            >
              {item.renderItem()}
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title's background matches the header's and covers the stretch of border behind it, which
 * makes the border look interrupted. The list is positioned absolutely, so opening it doesn't push
 * down what follows; the container's zIndex puts it in front.
 */
export const dropDownStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { marginHorizontal: 16, marginTop: 16, position: 'relative' },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderWidth: 1,
      borderRadius: 4,
      borderColor: theme.primary3,
      backgroundColor: theme.contentBackground,
    },
    headerOpen: { borderColor: theme.accent },
    headerContent: { flex: 1 },
    placeholder: { color: theme.fieldLabel, fontSize: 16 },
    titleOnBorder: {
      position: 'absolute',
      top: -9,
      left: 12,
      paddingHorizontal: 4,
      backgroundColor: theme.contentBackground,
    },
    title: { fontSize: 12, color: theme.fieldLabel },
    error: { color: theme.warningText, fontSize: 12, marginTop: 4, marginLeft: 16 },
    list: {
      position: 'absolute',
      left: 0,
      right: 0,
      padding: 16,
      borderWidth: 1,
      borderRadius: 4,
      borderColor: theme.primary3,
      backgroundColor: theme.contentBackground,
      shadowColor: theme.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    item: { minHeight: 24, justifyContent: 'center' },
  });
