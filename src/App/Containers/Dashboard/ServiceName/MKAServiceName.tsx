/*
 * Names the selected connection in the dashboard header, as one or two lines that open a selector
 * when pressed. The connected component reads the connection, its billing account, its nicknames
 * and its plan name from the store and hands them down as props. serviceNameLines, a pure
 * function, turns these into a primary and a secondary line by connection type, and the component
 * decides how to draw them when one is missing. Empty strings are turned into undefined on the
 * way, so that the fallbacks between names work.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { TouchableOpacityWithTracking } from '../../../../analytics/withTracking';
import type { Service } from '../../../../services/transforms/UserProfile';
import { getSelectorPlanName } from '../../../../state/dashboardSelectors';
import { getSelectedProfileData } from '../../../../state/personalisation';
import type { RootState } from '../../../../state/rootReducer';
import { getSelectedBAObject, getSelectedService } from '../../../../state/userProfile';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { formatMsisdn, toTitleCase } from '../../../../utils/formatters';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';

export type MKAServiceNameProps = {
  /**
   * Without a connection, or with one whose serviceId is empty, an empty block is drawn and
   * nothing can be pressed.
   */
  selectedService?: Service;
  /** The name of the selected connection's billing account. */
  accountName?: string;
  avatarNickName?: string;
  /**
   * Used when avatarNickName is missing or empty; the two together count as the nickname.
   */
  defaultConnectionName?: string;
  planName?: string | null;
  onPress?: () => void;
};

/**
 * Either line may be undefined, and so may both; the caller has to cope with a secondary that has
 * no primary above it.
 */
export type ServiceNameLines = { primary?: string; secondary?: string };

/**
 * Maps an empty string, null or any value that is not a string to undefined. The ?? chains below
 * depend on it, because ?? would keep an empty string and show a blank line.
 */
const present = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The types whose second line is an address; for the others the address is not worked out.
 */
const ADDRESS_TYPES: readonly string[] = ['FixedBB', 'DSL', 'PACK'];

/** The header's two lines for the connection, by its type. */
export function serviceNameLines({
  selectedService,
  accountName,
  avatarNickName,
  defaultConnectionName,
  planName,
}: Omit<MKAServiceNameProps, 'onPress'>): ServiceNameLines {
  if (!selectedService) return {};
  const { serviceId, serviceType } = selectedService;
  const nickname = present(avatarNickName) ?? present(defaultConnectionName);
  const name = present(selectedService.name);
  const number = present(formatMsisdn(serviceId));
  // Trimmed and then title-cased: ' 4 TŪĪ ROAD ' becomes '4 Tūī Road'. A missing or blank address
  // ends up as undefined, not as an empty line.
  const address = ADDRESS_TYPES.includes(serviceType)
    ? present(toTitleCase((selectedService.addressLine ?? '').trim()))
    : undefined;
  // Falls back to the connection's id, which FixedCNR shows as a phone number when it has none of
  // its own.
  const phone = present(formatMsisdn(selectedService.phoneNumber)) ?? number;

  switch (serviceType) {
    case 'ON_ACCOUNT':
      return { primary: nickname ?? name, secondary: number };
    case 'DSL':
    case 'PACK':
      // A nickname equal to the id is no real name: 'dsl987' on connection dsl987 gives way to the
      // account name. The connection's own name is not used for these two types.
      return {
        primary: nickname !== undefined && nickname !== serviceId ? nickname : present(accountName),
        secondary: address,
      };
    case 'FixedBB':
      return { primary: nickname ?? name, secondary: address };
    case 'FixedHP':
      // Without a nickname the number moves up to the primary line, and the secondary is left out
      // so that it does not appear twice. FixedCNR below follows the same rule with its phone
      // number.
      return { primary: nickname ?? number, secondary: nickname ? number : undefined };
    case 'FixedKTV':
    case 'FixedSTV':
      return { primary: nickname ?? name, secondary: present(planName) };
    case 'FixedCNR':
      return { primary: nickname ?? phone, secondary: nickname ? phone : undefined };
    default:
      // Prepay comes through here, as does any type not listed. The connection's plain name is
      // passed over, so without a nickname just the number is left.
      return { primary: nickname, secondary: number };
  }
}

/** The block at the right of the dashboard's logo row that names the selected connection. */
export function MKAServiceNameNotConnected(props: MKAServiceNameProps) {
  const { theme } = useContext(ThemeContext);
  // The empty view keeps the block's flex space, so the row's layout holds while there is no
  // connection to name.
  if (!props.selectedService?.serviceId) return <View style={styles.block} />;
  const { primary, secondary } = serviceNameLines(props);
  // With both lines the second gets its own regular text; with one, that line takes the bold text
  // whichever of the two it is.
  const both = primary !== undefined && secondary !== undefined;
  return (
    <TouchableOpacityWithTracking
      style={styles.block}
      onPress={() => props.onPress?.()}
      // A tap opens the connections: a button, named by what it shows.
      accessibilityRole="button"
      {...getTestIdProps('mkaServiceName_btnSelectService')}
    >
      <KLBoldText
        style={[styles.line, { color: theme.primary }]}
        numberOfLines={1}
        {...getTestIdProps('mkaServiceName_txtPrimary')}
      >
        {both ? primary : (primary ?? secondary ?? '')}
      </KLBoldText>
      {both ? (
        <KLRegularText
          style={[styles.line, { color: theme.primary2 }]}
          numberOfLines={1}
          {...getTestIdProps('mkaServiceName_txtSecondary')}
        >
          {secondary}
        </KLRegularText>
      ) : null}
    </TouchableOpacityWithTracking>
  );
}

const mapStateToProps = (state: RootState) => {
  // The profile may be missing, hence the ?. below; present then also turns empty nicknames into
  // undefined.
  const profile = getSelectedProfileData(state);
  return {
    selectedService: getSelectedService(state),
    accountName: getSelectedBAObject(state)?.name,
    avatarNickName: present(profile?.avatarNickName),
    defaultConnectionName: present(profile?.defaultConnectionName),
    planName: getSelectorPlanName(state),
  };
};

/**
 * onPress is not in mapStateToProps, so the parent supplies it. With connect's default merge, the
 * values from the store win over parent props of the same name.
 */
const MKAServiceName = connect(mapStateToProps)(MKAServiceNameNotConnected);

export default MKAServiceName;

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', marginLeft: 16 },
  line: { fontSize: 16, textAlign: 'right' },
});
