import { useContext } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { Actions } from '../../../navigation/router/Actions';
import AddConnectionActions from '../../../state/addConnection';
import { ThemeContext } from '../../../theme/ThemeContext';
import { withScreenAccessibility } from '../Accessibility/withScreenAccessibility';
import NoAccessTile from './NoAccessTile';

export type NoBillingErrorProps = {
  /** Where the card is shown ("bills", "buyAddons", "availableAddOns"), handed on as where the add starts. */
  testID?: string;
  setAccessLevel?: () => void;
  title?: string;
  disableAccessibility?: boolean;
};

const noop = () => undefined;

/** For a connection the customer may only view: explains why, and offers to add its billing account. */
export function NoBillingErrorNotConnected({
  testID = '',
  setAccessLevel = noop,
  disableAccessibility = false,
}: NoBillingErrorProps) {
  const { getText } = useContext(ThemeContext);
  const trackingData = { fromScreenName: testID };
  const addAccountAccess = () => {
    setAccessLevel();
    Actions.enterYourAccountNumberScreen({ trackingData });
  };
  return (
    <NoAccessTile
      title={getText('accountsAndBilling.noBillingAccess.title')}
      paragraphs={[getText('accountsAndBilling.noBillingAccess.description')]}
      paragraphGap={20}
      buttons={[
        {
          text: getText('accountsAndBilling.noBillingAccess.button'),
          type: 'Primary',
          onPress: addAccountAccess,
          testId: 'noBillingAccess_addAccount_btn',
          trackingData,
        },
        {
          text: getText('accountsAndBilling.noBillingAccess.back'),
          type: 'Secondary',
          onPress: () => Actions.pop(),
          testId: 'noBillingAccess_back_btn',
          trackingData,
        },
      ]}
      disableAccessibility={disableAccessibility}
    />
  );
}

const mapDispatchToProps = (dispatch: Dispatch) => ({
  // An earlier walk's kind and platform must not send the account number to another call.
  setAccessLevel: () => {
    dispatch(AddConnectionActions.setServiceType(null));
    dispatch(AddConnectionActions.setAccountType(null));
    dispatch(AddConnectionActions.setAccessLevel('ba'));
  },
});

export default connect(
  null,
  mapDispatchToProps,
)(withScreenAccessibility<NoBillingErrorProps>(NoBillingErrorNotConnected));
