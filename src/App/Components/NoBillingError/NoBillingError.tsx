import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { Actions } from '../../../navigation/router/Actions';
import AddConnectionActions from '../../../state/addConnection';
import { ThemeContext } from '../../../theme/ThemeContext';
import { screenAccessibilityProps, withScreenAccessibility } from '../Accessibility/withScreenAccessibility';
import AssistantEmotions from '../Assistant/AssistantEmotions';
import AssistantTile from '../Assistant/AssistantTile';
import { KLBoldText, KLRegularText } from '../BrandText';
import Button from '../Button/Button';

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
  const { theme, getText } = useContext(ThemeContext);
  const trackingData = { fromScreenName: testID };
  const addAccountAccess = () => {
    setAccessLevel();
    Actions.enterYourAccountNumberScreen({ trackingData });
  };
  const colour = { color: theme.primary };
  return (
    <View style={styles.outer} {...screenAccessibilityProps(disableAccessibility)}>
      <AssistantTile neruEmotion={AssistantEmotions.DEFAULT}>
        <View style={styles.body}>
          <KLBoldText style={[styles.title, colour]} accessibilityRole="header">
            {getText('accountsAndBilling.noBillingAccess.title')}
          </KLBoldText>
          <KLRegularText style={[styles.description, colour]}>
            {getText('accountsAndBilling.noBillingAccess.description')}
          </KLRegularText>
          <Button
            text={getText('accountsAndBilling.noBillingAccess.button')}
            type="Primary"
            on="Card"
            onPress={addAccountAccess}
            testId="noBillingAccess_addAccount_btn"
            trackingData={trackingData}
            style={styles.button}
          />
          <Button
            text={getText('accountsAndBilling.noBillingAccess.back')}
            type="Secondary"
            on="Card"
            onPress={() => Actions.pop()}
            testId="noBillingAccess_back_btn"
            trackingData={trackingData}
            style={styles.button}
          />
        </View>
      </AssistantTile>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%' },
  body: { width: '100%', paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center' },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 10 },
  description: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginBottom: 20 },
  button: { width: '100%', marginVertical: 6 },
});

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
