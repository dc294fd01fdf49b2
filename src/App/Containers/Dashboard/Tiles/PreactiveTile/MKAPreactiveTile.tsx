import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import I18n from '../../../../../i18n/I18n';
import { Actions } from '../../../../../navigation/router/Actions';
import type { BillingAccountRecord } from '../../../../../services/transforms/BillingAccount';
import ActivationActions, { isActivating, screens } from '../../../../../state/activation';
import { getBillingAccountData } from '../../../../../state/billingAccount';
import type { PreactiveData } from '../../../../../state/dashboardSelectors';
import { VAL_DATA_PACK, VAL_SWIVO_SIM } from '../../../../../state/preActive';
import type { RootState } from '../../../../../state/rootReducer';
import Text from '../../../../../theme/Text';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import { formatMsisdn, toFormattedMoney } from '../../../../../utils/formatters';
import { AssistantEmotions, AssistantTile } from '../../../../Components/Assistant';
import { KLRegularText } from '../../../../Components/BrandText';
import Button from '../../../../Components/Button/Button';

export type MKAPreactiveTileProps = {
  /** The selected connection, in international form without the plus. */
  serviceId: string;
  /** The selected connection's pre-active record (`dashboardGetPreactiveData`). */
  preactiveData: PreactiveData | null;
  billingData?: BillingAccountRecord | null;
  isActivating?: boolean;
  activateRequest?: (screenTitle: string) => void;
};

/** The balance as the tile shows it; empty while no balance is known. */
const balanceForDisplay = (billingData: BillingAccountRecord | null | undefined): string =>
  typeof billingData?.balance === 'number' && Number.isFinite(billingData.balance)
    ? toFormattedMoney(billingData.balance)
    : '';

/** The tile of a number never set up: what it is, and the set-up that suits its starter plan. */
export function MKAPreactiveTileNotConnected({
  serviceId,
  preactiveData,
  billingData = null,
  isActivating: activating = false,
  activateRequest = () => undefined,
}: MKAPreactiveTileProps) {
  const { theme } = useContext(ThemeContext);
  const formattedServiceId = formatMsisdn(serviceId);
  const balance = balanceForDisplay(billingData);
  const text = balance
    ? I18n.t('mkaTiles.preactive.secondary', { formattedServiceId, balance })
    : I18n.t('mkaTiles.preactive.secondaryNoBalance', { formattedServiceId });

  const handleSetupButtonPress = () => {
    if (!preactiveData) return;
    if (preactiveData.initialPlanId === VAL_DATA_PACK) {
      // One activation at a time: a second tap while it runs does nothing.
      if (!activating) activateRequest(screens.DASHBOARD);
    } else if (preactiveData.initialPlanId === VAL_SWIVO_SIM) {
      Actions.managePlan({ isPreActiveInitialSmart: true, wasPreActive: true });
    } else {
      Actions.choosePlan();
    }
  };

  return (
    <AssistantTile neruEmotion={AssistantEmotions.SHOCKED} testID="mkaPreactiveTile">
      <View style={styles.content}>
        <KLRegularText style={[Text(theme).standard, styles.text]} testID="mkaPreactiveTile_txtSecondary">
          {text}
        </KLRegularText>
        <Button
          type="Primary"
          on="Card"
          text={I18n.t('mkaTiles.preactive.cta')}
          onPress={handleSetupButtonPress}
          testId="mkaPreactiveTile_btnSetUpNow"
          style={styles.button}
        />
      </View>
    </AssistantTile>
  );
}

const mapStateToProps = (state: RootState) => ({
  billingData: getBillingAccountData(state),
  isActivating: isActivating(state) === true,
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  activateRequest: (screenTitle: string) => dispatch(ActivationActions.activateRequest(screenTitle)),
});

const MKAPreactiveTile = connect(mapStateToProps, mapDispatchToProps)(MKAPreactiveTileNotConnected);

export default MKAPreactiveTile;

const styles = StyleSheet.create({
  content: { width: '100%', padding: 16, paddingTop: 12, alignItems: 'center' },
  text: { lineHeight: 22, textAlign: 'center' },
  button: { height: 44, marginVertical: 16, alignSelf: 'stretch' },
});
