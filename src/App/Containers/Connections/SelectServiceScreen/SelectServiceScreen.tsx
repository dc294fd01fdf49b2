/*
 * Shows the service kinds open to the stored customer type as cards and starts the matching route
 * when one is pressed. The table of rows drives everything: it decides which cards appear, which
 * texts they carry, which kind is stored and which scene opens. A press stores the kind, resets
 * the rest of the walk, fixes the level for account-only kinds and then navigates, in that order.
 * The scenes opened later read these choices from the same addConnection state.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { withTracking } from '../../../../analytics/withTracking';
import { runtimeKey } from '../../../../i18n/textKeys';
import { Actions } from '../../../../navigation/router/Actions';
import AddConnectionActions, { getCustomerType } from '../../../../state/addConnection';
import type { RootState } from '../../../../state/rootReducer';
import { hasNoConnections } from '../../../../state/userProfile';
import { ThemeContext } from '../../../../theme/ThemeContext';
import OptionCard from '../components/OptionCard';

/**
 * These are also property names on Actions, so a row can name its scene as plain data and the
 * press handler can call it by that name.
 */
type NextScene =
  'enterYourNumberScreen' | 'selectAccessLevelModal' | 'checkYourBillScreen' | 'enterYourAccountNumberScreen';

export type ServiceRow = {
  /**
   * Unique across the table, unlike kind: "onaccount" and "broadband" each occur for both customer
   * types. It serves as the React key and, capitalised, as the end of the test ids.
   */
  key: string;
  /** The customer type the row is offered to. */
  accessFilter: 'personal' | 'business';
  /** Its texts under "selectService.". */
  textKey: string;
  /** The service kind stored. */
  kind: string;
  next: NextScene;
};

/** The service kinds, in the order shown; each customer type sees its own four. */
export const SERVICE_ROWS: readonly ServiceRow[] = [
  {
    key: 'prepay',
    accessFilter: 'personal',
    textKey: 'personal.prepay',
    kind: 'prepay',
    next: 'enterYourNumberScreen',
  },
  {
    key: 'onaccount_personal',
    accessFilter: 'personal',
    textKey: 'personal.onaccount',
    kind: 'onaccount',
    next: 'selectAccessLevelModal',
  },
  {
    key: 'broadband_personal',
    accessFilter: 'personal',
    textKey: 'personal.broadband',
    kind: 'broadband',
    next: 'checkYourBillScreen',
  },
  {
    key: 'HWBBRBI',
    accessFilter: 'personal',
    textKey: 'personal.HWBBRBI',
    kind: 'HWBBRBI',
    next: 'enterYourAccountNumberScreen',
  },
  {
    key: 'onaccount_business',
    accessFilter: 'business',
    textKey: 'business.onaccount',
    kind: 'onaccount',
    next: 'selectAccessLevelModal',
  },
  {
    key: 'broadband_business',
    accessFilter: 'business',
    textKey: 'business.broadband',
    kind: 'broadband',
    next: 'checkYourBillScreen',
  },
  { key: 'RBI', accessFilter: 'business', textKey: 'business.RBI', kind: 'RBI', next: 'enterYourAccountNumberScreen' },
  {
    key: 'FixedCNR',
    accessFilter: 'business',
    textKey: 'business.FixedCNR',
    kind: 'FixedCNR',
    next: 'selectAccessLevelModal',
  },
];

/** These are always added as whole billing accounts. */
const ACCOUNT_ONLY_KINDS: readonly string[] = ['HWBBRBI', 'RBI'];

/**
 * Raises the first letter only and keeps the rest: "prepay" becomes "Prepay" and
 * "onaccount_personal" becomes "Onaccount_personal", while "RBI" is unchanged.
 */
const capitalised = (key: string) => key.charAt(0).toUpperCase() + key.slice(1);

export type SelectServiceScreenProps = {
  /** The scene key, from the router. */
  name?: string;
  customerType?: string | null;
  hasNoConnections?: boolean;
  setServiceType?: (kind: string) => void;
  resetAddConnectionState?: () => void;
  setAccessLevel?: (level: string) => void;
};

/** The second step: the service kinds of the chosen customer type. */
export function SelectServiceScreenNotConnected({
  customerType,
  setServiceType,
  resetAddConnectionState,
  setAccessLevel,
}: SelectServiceScreenProps) {
  const { getText } = useContext(ThemeContext);
  // The order of these calls matters, because the reset clears what an earlier walk left behind,
  // such as its level. The kind survives the reset, so it may be stored first.
  const onSelectServiceType = (row: ServiceRow) => {
    setServiceType?.(row.kind);
    resetAddConnectionState?.();
    // Has to follow the reset, which would otherwise wipe the level again. For "RBI" the state
    // ends with level "ba"; for "prepay" this line is skipped and the level stays null.
    if (ACCOUNT_ONLY_KINDS.includes(row.kind)) setAccessLevel?.('ba');
    // Comes last, so the opened scene finds the finished state.
    Actions[row.next]();
  };
  // The comparison is strict, so a null or unknown customer type matches no row and the list is
  // empty.
  return (
    <View style={styles.list}>
      {SERVICE_ROWS.filter((row) => row.accessFilter === customerType).map((row) => {
        const id = capitalised(row.key);
        return (
          <OptionCard
            key={row.key}
            title={getText(runtimeKey(`selectService.${row.textKey}.title`)) ?? ''}
            subText={getText(runtimeKey(`selectService.${row.textKey}.subText`)) ?? ''}
            onPress={() => onSelectServiceType(row)}
            testId={`selectService_btn${id}`}
            titleTestId={`selectService_txt${id}`}
            subTextTestId={`selectService_subText${id}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 16, paddingBottom: 30 } });

const mapStateToProps = (state: RootState) => ({
  customerType: getCustomerType(state),
  hasNoConnections: hasNoConnections(state),
});

/**
 * Each setter wraps one action creator, so the component works with plain functions and needs no
 * knowledge of dispatch.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  setServiceType: (kind: string) => dispatch(AddConnectionActions.setServiceType(kind)),
  resetAddConnectionState: () => dispatch(AddConnectionActions.resetAddConnectionState()),
  setAccessLevel: (level: string) => dispatch(AddConnectionActions.setAccessLevel(level)),
});

export default connect(mapStateToProps, mapDispatchToProps)(withTracking(SelectServiceScreenNotConnected));
