import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import I18n from '../../../../../i18n/I18n';
import { Actions } from '../../../../../navigation/router/Actions';
import type { BillingAccountRecord } from '../../../../../services/transforms/BillingAccount';
import ActivationActions, { isActivating, isActivationOutcomeUnknown, screens } from '../../../../../state/activation';
import { getBillingAccountData } from '../../../../../state/billingAccount';
import type { PreactiveData } from '../../../../../state/dashboardSelectors';
import { VAL_DATA_PACK, VAL_SWIVO_SIM } from '../../../../../state/preActive';
import type { RootState } from '../../../../../state/rootReducer';
import Text, { textRole } from '../../../../../theme/Text';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import { formatMsisdn, toFormattedMoney } from '../../../../../utils/formatters';
import { AssistantEmotions, AssistantTile } from '../../../../Components/Assistant';
import { KLRegularText } from '../../../../Components/BrandText';
import Button from '../../../../Components/Button/Button';
import { commitFailureText } from '../../../../commitTexts';
import { outcomesOf, useCommit } from '../../../../useCommit';

export type MKAPreactiveTileProps = {
  /** The selected connection, in international form without the plus. */
  serviceId: string;
  /** The selected connection's pre-active record (`dashboardGetPreactiveData`). */
  preactiveData: PreactiveData | null;
};

type DrawnTileProps = MKAPreactiveTileProps & {
  billingData?: BillingAccountRecord | null;
  /** Starts the activation of a data-pack SIM; the tile draws the same without one (the gallery). */
  activate?: () => void;
  /** The last activation from here may have gone through all the same: the tile says where to check. */
  unconfirmed?: boolean;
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
  activate = () => undefined,
  unconfirmed = false,
}: DrawnTileProps) {
  const { theme } = useContext(ThemeContext);
  const formattedServiceId = formatMsisdn(serviceId);
  const balance = balanceForDisplay(billingData);
  const text = balance
    ? I18n.t('mkaTiles.preactive.secondary', { formattedServiceId, balance })
    : I18n.t('mkaTiles.preactive.secondaryNoBalance', { formattedServiceId });

  const handleSetupButtonPress = () => {
    if (!preactiveData) return;
    if (preactiveData.initialPlanId === VAL_DATA_PACK) {
      activate();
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
        {unconfirmed ? (
          <KLRegularText
            style={[textRole(theme, 'body', theme.warning), styles.text]}
            accessibilityLiveRegion="polite"
            role="status"
            testID="mkaPreactiveTile_txtUnconfirmed"
          >
            {commitFailureText('activation', true)}
          </KLRegularText>
        ) : null}
      </View>
    </AssistantTile>
  );
}

/**
 * The tile over the store. A data-pack SIM is activated from here, once however often it is tapped; the
 * activation's routine opens the plan page once the number's add-ons are in.
 */
export default function MKAPreactiveTile(props: MKAPreactiveTileProps) {
  const billingData = useSelector((state: RootState) => getBillingAccountData(state));
  const activating = useSelector((state: RootState) => isActivating(state) === true);
  const activation = useCommit(ActivationActions.activateRequest, outcomesOf('ACTIVATE'));
  // Read from the store: the dashboard draws its tiles anew while the activation runs.
  const unconfirmed = useSelector(isActivationOutcomeUnknown);
  const activate = () => {
    if (!activating && !activation.running()) void activation(screens.DASHBOARD);
  };
  return (
    <MKAPreactiveTileNotConnected {...props} billingData={billingData} activate={activate} unconfirmed={unconfirmed} />
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', padding: 16, paddingTop: 12, alignItems: 'center' },
  text: { lineHeight: 22, textAlign: 'center' },
  button: { height: 44, marginVertical: 16, alignSelf: 'stretch' },
});
