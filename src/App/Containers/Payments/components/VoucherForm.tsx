/*
 * Takes a recharge voucher number from a digits-only field and hands it to the caller's handler
 * once it has the required length. Keystrokes store the number and withdraw the error; a press
 * runs the length check and either raises the error at the field or calls the handler. The error
 * flag also decides how the button is drawn.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { TrackingData } from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import Button, { ButtonTypes } from '../../../Components/Button/Button';
import FormTextField from '../../../Components/Forms/FormTextField';
import { voucherFieldLength, voucherLength } from '../../../Components/Forms/VoucherRules';
import BreakdownTable, { type BreakdownTableRow } from './BreakdownTable';

export type VoucherFormProps = {
  buttonText: string;
  /** Gets the voucher's 12 digits, without blanks. */
  buttonOnPress?: (voucherNumber: string) => void;
  buttonOnPageType?: string;
  testIdPrefix: string;
  /**
   * Null leaves the table out; an empty array still draws it.
   */
  breakdownTableData?: readonly BreakdownTableRow[] | null;
  directTopUp?: boolean;
  trackingData?: TrackingData;
};

/** The 12-digit recharge voucher number; any other length is named at the field and nothing is sent. */
export default function VoucherForm({
  buttonText,
  buttonOnPress,
  buttonOnPageType = 'Overlay',
  testIdPrefix,
  breakdownTableData = null,
  directTopUp = false,
  trackingData = {},
}: VoucherFormProps) {
  const [voucherNumber, setVoucherNumber] = useState('');
  const [isError, setError] = useState(false);
  const onPress = () => {
    // An empty field is no error: the press ends here without a message.
    if (voucherNumber === '') return;
    // Eleven digits raise the error and stop; twelve go on to the handler.
    if (voucherNumber.length !== voucherLength) {
      setError(true);
      return;
    }
    buttonOnPress?.(voucherNumber);
  };
  return (
    <View>
      <FormTextField
        isNumberOnly
        textFieldProps={{
          placeholder: I18n.t('paymentSelector.voucherInputPlaceholder'),
          maxLength: voucherFieldLength,
        }}
        isError={isError}
        errorMessage={voucherNumber.length === voucherLength ? '' : I18n.t('topUpVoucher.error.length')}
        callbackFn={(value) => {
          // Must arrive without blanks, since its length is compared and it is handed on as it
          // stands.
          setVoucherNumber(value);
          // Without this the button would stay disabled after a correction.
          setError(false);
        }}
        testIdComponent="topUpVoucher"
        testIdField="VoucherCode"
      />
      {breakdownTableData ? <BreakdownTable breakdownTableData={breakdownTableData} directTopUp={directTopUp} /> : null}
      <Button
        on={buttonOnPageType}
        type={voucherNumber === '' || isError ? ButtonTypes.Disabled : ButtonTypes.Primary}
        text={buttonText}
        onPress={onPress}
        testId={`${testIdPrefix}_btnComplete`}
        trackingData={{ ...trackingData, value: 'VOUCHER' }}
      />
    </View>
  );
}
