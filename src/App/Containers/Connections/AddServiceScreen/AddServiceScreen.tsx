/*
 * Lets the customer choose between a personal and a business service, and leads on to the choice
 * of the service itself. A press on a card first puts the customer type in the store and then
 * opens the next scene from a timer, so the order of those two steps matters.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { withTracking } from '../../../../analytics/withTracking';
import { Actions } from '../../../../navigation/router/Actions';
import AddConnectionActions from '../../../../state/addConnection';
import { ThemeContext } from '../../../../theme/ThemeContext';
import Images from '../../../Images';
import OptionCard from '../components/OptionCard';

export type CustomerType = 'personal' | 'business';

/**
 * The literal types from "as const" let a card's key pass as a CustomerType. The id only builds
 * test ids, addService_btnPersonal for instance, while the image's test id uses the key, as in
 * personal_avatar.
 */
const CUSTOMER_TYPES = [
  { key: 'personal', image: Images.personal, text: 'addService.personal', id: 'Personal' },
  { key: 'business', image: Images.business, text: 'addService.business', id: 'Business' },
] as const;

export type AddServiceScreenProps = {
  /** The scene key, from the router. */
  name?: string;
  setCustomerType?: (customerType: CustomerType) => void;
};

/** The first step of adding a service: is it a personal or a business one? */
export function AddServiceScreenNotConnected({ setCustomerType }: AddServiceScreenProps) {
  const { getText } = useContext(ThemeContext);
  // Without a setCustomerType prop the next scene still opens, only nothing is stored.
  const onSelectCustomerType = (customerType: CustomerType) => {
    setCustomerType?.(customerType);
    // On the next turn, once the choice is in the store.
    setTimeout(() => Actions.selectServiceScreen(), 0);
  };
  return (
    <View style={styles.list}>
      {CUSTOMER_TYPES.map(({ key, image, text, id }) => (
        <OptionCard
          key={key}
          title={getText(text) ?? ''}
          image={image}
          onPress={() => onSelectCustomerType(key)}
          testId={`addService_btn${id}`}
          titleTestId={`addService_txt${id}`}
          imageTestId={`${key}_avatar`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 16, paddingBottom: 30 } });

const mapDispatchToProps = (dispatch: Dispatch) => ({
  setCustomerType: (customerType: CustomerType) => dispatch(AddConnectionActions.setCustomerType(customerType)),
});

/**
 * Null in the first place because the screen reads nothing from the store, so it does not
 * subscribe to its changes.
 */
export default connect(null, mapDispatchToProps)(withTracking(AddServiceScreenNotConnected));
