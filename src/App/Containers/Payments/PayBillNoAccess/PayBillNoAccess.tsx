/*
 * Draws a fixed tile with a title, two paragraphs and three buttons, and connects it to the store
 * for dispatching alone. The first button sends an access level to the store and then navigates,
 * while the other two just navigate. The plain component can also be rendered without a store,
 * because its dispatching prop has a default.
 */
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import AddConnectionActions from '../../../../state/addConnection';
import {
  withScreenAccessibility,
  type ScreenAccessibilityProps,
} from '../../../Components/Accessibility/withScreenAccessibility';
import NoAccessTile from '../../../Components/NoBillingError/NoAccessTile';

type Props = Partial<ScreenProps<'payBillNoAccess'>> &
  Partial<ScreenAccessibilityProps> & { setAccessLevel?: (level: string) => void };

/**
 * Lets the first button still navigate when the component is rendered without the connected
 * setAccessLevel.
 */
const noop = () => undefined;

/** For a customer who may only view the connection: why the bill is not shown, and the ways on. */
export function PayBillNoAccessUnconnected({ setAccessLevel = noop, disableAccessibility = false }: Props) {
  return (
    <NoAccessTile
      title={I18n.t('payBillNoAccess.title')}
      paragraphs={[I18n.t('payBillNoAccess.subtitle'), I18n.t('payBillNoAccess.description')]}
      paragraphGap={16}
      buttons={[
        {
          text: I18n.t('payBillNoAccess.addAccountAccess'),
          type: 'Primary',
          onPress: () => {
            // The level is dispatched before the navigation, so it has been sent by the time the
            // account number screen opens.
            setAccessLevel('ba');
            Actions.enterYourAccountNumberScreen();
          },
          testId: 'payBillNoAccess_addAccount_btn',
        },
        {
          text: I18n.t('payBillNoAccess.payBill'),
          type: 'Primary',
          onPress: () => Actions.payAnotherAccount(),
          testId: 'payBillNoAccess_payBill_btn',
        },
        {
          text: I18n.t('payBillNoAccess.back'),
          type: 'Secondary',
          onPress: () => Actions.pop(),
          testId: 'payBillNoAccess_back_btn',
        },
      ]}
      style={styles.page}
      disableAccessibility={disableAccessibility}
    />
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 40 },
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  setAccessLevel: (level: string) => dispatch(AddConnectionActions.setAccessLevel(level)),
});

/**
 * With null in place of a state mapping, the screen does not subscribe to the store and is not
 * redrawn by its changes.
 */
export default connect(
  null,
  mapDispatchToProps,
)(withScreenAccessibility<Props>(PayBillNoAccessUnconnected, 'payBillNoAccess'));
