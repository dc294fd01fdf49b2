import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import AddConnectionActions from '../../../../state/addConnection';
import { ThemeContext } from '../../../../theme/ThemeContext';
import {
  screenAccessibilityProps,
  withScreenAccessibility,
  type ScreenAccessibilityProps,
} from '../../../Components/Accessibility/withScreenAccessibility';
import AssistantEmotions from '../../../Components/Assistant/AssistantEmotions';
import AssistantTile from '../../../Components/Assistant/AssistantTile';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';

type Props = Partial<ScreenProps<'payBillNoAccess'>> &
  Partial<ScreenAccessibilityProps> & { setAccessLevel?: (level: string) => void };

const noop = () => undefined;

/** For a customer who may only view the connection: why the bill is not shown, and the ways on. */
export function PayBillNoAccessUnconnected({ setAccessLevel = noop, disableAccessibility = false }: Props) {
  const { theme } = useContext(ThemeContext);
  const colour = { color: theme.primary };
  return (
    <View style={styles.outer} {...screenAccessibilityProps(disableAccessibility)}>
      <AssistantTile neruEmotion={AssistantEmotions.DEFAULT}>
        <View style={styles.body}>
          <KLBoldText style={[styles.title, colour]} accessibilityRole="header">
            {I18n.t('payBillNoAccess.title')}
          </KLBoldText>
          <KLRegularText style={[styles.text, colour]}>{I18n.t('payBillNoAccess.subtitle')}</KLRegularText>
          <KLRegularText style={[styles.text, colour]}>{I18n.t('payBillNoAccess.description')}</KLRegularText>
          <Button
            text={I18n.t('payBillNoAccess.addAccountAccess')}
            type="Primary"
            on="Card"
            onPress={() => {
              setAccessLevel('ba');
              Actions.enterYourAccountNumberScreen();
            }}
            testId="payBillNoAccess_addAccount_btn"
            style={styles.button}
          />
          <Button
            text={I18n.t('payBillNoAccess.payBill')}
            type="Primary"
            on="Card"
            onPress={() => Actions.payAnotherAccount()}
            testId="payBillNoAccess_payBill_btn"
            style={styles.button}
          />
          <Button
            text={I18n.t('payBillNoAccess.back')}
            type="Secondary"
            on="Card"
            onPress={() => Actions.pop()}
            testId="payBillNoAccess_back_btn"
            style={styles.button}
          />
        </View>
      </AssistantTile>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', paddingHorizontal: 16, paddingTop: 40 },
  body: { width: '100%', paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center' },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 10 },
  text: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginBottom: 16 },
  button: { width: '100%', marginVertical: 6 },
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  setAccessLevel: (level: string) => dispatch(AddConnectionActions.setAccessLevel(level)),
});

export default connect(
  null,
  mapDispatchToProps,
)(withScreenAccessibility<Props>(PayBillNoAccessUnconnected, 'payBillNoAccess'));
