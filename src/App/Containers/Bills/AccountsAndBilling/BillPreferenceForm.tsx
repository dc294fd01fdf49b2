/*
 * Lets the user choose how bills arrive and sends the choice through `updatePreference`. The typed
 * address, the method and two signals to the text field live in local state, while the progress
 * and result of the save come in as props. When `settingUpdateOutcome` returns something for those
 * props, it is drawn in place of the form. The cards, the radio buttons and the field's focus all
 * change the method through `select`, so a switch is reported in one place.
 */
import { useContext, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { BillingProfile } from '../../../../services/BillingSettingsApi';
import { NOTIFICATION_METHOD_CATEGORY } from '../../../../state/billingSettings';
import spacing from '../../../../theme/spacing';
import { typeScale } from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import { isValidEmail } from '../../../Components/Forms/validators';
import type { ActionSheetHelpers } from '../../../Components/Overlays/ActionSheet';
import { preferenceItem, trackBillingPreferenceSwitch, trackSaveSettingItem } from './AccountsAndBillingTracking';
import { formStyles } from './NameEditForm';
import RadioButton from './RadioButton';
import SettingTextField from './SettingTextField';
import { settingUpdateOutcome } from './SettingUpdateViews';
import { useSheetLock } from './useSheetLock';

export const EMAIL_MAX_LENGTH = 100;

/**
 * 'TXT' is the value for bills by post.
 */
type Method = 'EMAIL' | 'TXT';

export type BillPreferenceFormProps = ActionSheetHelpers & {
  billingProfile: BillingProfile;
  paperBillPrice: string;
  loggedInEmail: string;
  billingAccountNumber: string;
  /**
   * When this is empty or not given, the post card shows neither an address nor its note.
   */
  formattedAddress?: string;
  fromScreenName?: string;
  isUpdating?: boolean;
  isSuccess?: boolean;
  error?: unknown;
  outcomeUnknown?: boolean;
  updatePreference: (email: string, method: Method, billingAccountNumber: string) => void;
  resetUpdate: () => void;
};

const styles = StyleSheet.create({
  block: { width: '100%', padding: spacing.md, borderRadius: 8, marginTop: spacing.sm },
  field: { marginTop: spacing.sm },
  note: { ...typeScale.label, marginTop: spacing.xs },
  address: { ...typeScale.body, marginTop: spacing.sm },
});

/**
 * An empty text fails before the format check is asked.
 */
const checkEmail = (text: string) => text !== '' && isValidEmail(text);
const methodName = (method: Method) => (method === NOTIFICATION_METHOD_CATEGORY.POST ? 'post' : 'email');

/** Chooses between bills by e-mail, to an address typed here, and bills by post to the account's address. */
function BillPreferenceForm({
  billingProfile,
  paperBillPrice,
  loggedInEmail,
  billingAccountNumber,
  formattedAddress = '',
  fromScreenName = 'dashboard',
  isUpdating = false,
  isSuccess = false,
  error = null,
  outcomeUnknown = false,
  updatePreference,
  resetUpdate,
  callbackOnUpdate,
  dismissAction,
}: BillPreferenceFormProps) {
  const { theme, getText } = useContext(ThemeContext);
  const text = (key: Parameters<typeof getText>[0], params?: Parameters<typeof getText>[1]) =>
    getText(key, params) ?? '';
  // Strictly true: a profile without the flag starts on post.
  const byEmail = billingProfile.supressPaper === true;
  // Worked out once, at mount, so a later change of the profile or the login does not move the
  // field's starting text. With bills by e-mail but no stored address it starts empty.
  const [initialEmail] = useState(() => (byEmail ? (billingProfile.emailBillTo ?? '') : loggedInEmail));
  const [email, setEmail] = useState(initialEmail);
  const [method, setMethod] = useState<Method>(byEmail ? 'EMAIL' : 'TXT');
  // A signal whose value means nothing by itself. Flipping it makes each refused save a change the
  // field can react to; a flag set to true would change the first time and then stay the same.
  const [trigger, setTrigger] = useState(false);
  // Counts up on each choice of post, as the signal for the field to reset.
  const [resetCounter, setResetCounter] = useState(0);
  // Must stay above the early return for the outcome, as hooks have to run in the same order on
  // each render. Success and an error both count as the outcome of the save.
  useSheetLock(isUpdating, isSuccess || error, callbackOnUpdate, resetUpdate);

  const select = (next: Method) => {
    // The keyboard serves the e-mail field, so it is closed when post is chosen.
    if (next === 'TXT') {
      Keyboard.dismiss();
      setResetCounter((count) => count + 1);
    }
    setMethod(next);
    trackBillingPreferenceSwitch(fromScreenName, methodName(next));
  };

  // The button saves the `email` state. A submit from the field passes its text instead, because
  // `setEmail` called in the same handler has not yet changed the value that this closure sees.
  const save = (typed = email) => {
    Keyboard.dismiss();
    // Post is saved without checking the address, though it is still passed along, so a half-typed
    // one cannot block the choice.
    if (method === 'TXT') {
      trackSaveSettingItem(fromScreenName, preferenceItem('post'));
      updatePreference(typed, 'TXT', billingAccountNumber);
    } else if (checkEmail(typed)) {
      // Reported after the check has passed, so a refused save leaves no record.
      trackSaveSettingItem(fromScreenName, preferenceItem('email'));
      updatePreference(typed, 'EMAIL', billingAccountNumber);
    } else setTrigger((flag) => !flag);
  };

  // The item follows the selected method, so the outcome is reported under the same text as the
  // save, for instance 'billing preferences switch to email'.
  const outcome = settingUpdateOutcome({
    isUpdating,
    isSuccess,
    error,
    successText: text('accountsAndBilling.billPreference.successText'),
    item: preferenceItem(methodName(method)),
    outcomeUnknown,
    commit: 'billPreference',
    fromScreenName,
    dismissAction,
    resetUpdate,
  });
  // Replaces the whole form while this component stays mounted, so the method and the typed
  // address are still in state if `resetUpdate` clears the outcome.
  if (outcome) return outcome;
  const shade = (selected: boolean) => ({
    backgroundColor: selected ? theme.contentBackground : theme.contentBackground2,
    borderWidth: 1,
    borderColor: theme.primary3,
  });
  const colour = { color: theme.primary };
  return (
    <View style={formStyles.form}>
      <KLRegularText style={[formStyles.subText, colour]}>
        {text('accountsAndBilling.billPreference.subHeader', { price: paperBillPrice })}
      </KLRegularText>
      <TouchableWithoutFeedback onPress={() => select('EMAIL')} accessible={false} focusable={false}>
        <View style={[styles.block, shade(method === 'EMAIL')]}>
          <RadioButton
            name="billPreference"
            testIdPrefix="radioEmail"
            labelText={text('accountsAndBilling.billPreference.emailPreference.radioButtonLabel')}
            value="EMAIL"
            selectedValue={method}
            onChange={select}
          />
          <View style={styles.field}>
            <SettingTextField
              label={text('accountsAndBilling.billPreference.emailPreference.editLabel')}
              placeholder={text('accountsAndBilling.billPreference.emailPreference.placeholder')}
              initialText={initialEmail}
              maxLength={EMAIL_MAX_LENGTH}
              emptyError={text('accountsAndBilling.billPreference.emailPreference.emptyValueError')}
              invalidError={text('accountsAndBilling.billPreference.emailPreference.invalidValueError')}
              check={checkEmail}
              validationTrigger={trigger}
              resetCounter={resetCounter}
              keyboardType="email-address"
              onFocus={() => {
                // Tapping into the field chooses e-mail. The test keeps a focus with e-mail
                // already chosen from being reported as another switch.
                if (method !== 'EMAIL') select('EMAIL');
              }}
              onText={(typed, submit) => {
                setEmail(typed);
                if (submit) save(typed);
              }}
              labelStyle={method === 'EMAIL' ? null : { backgroundColor: theme.contentBackground2 }}
              testId="billingPreference_txtEmail"
            />
          </View>
          <KLRegularText style={[styles.note, colour]}>
            {text('accountsAndBilling.billPreference.emailPreference.shortDescription')}
          </KLRegularText>
        </View>
      </TouchableWithoutFeedback>
      <TouchableWithoutFeedback onPress={() => select('TXT')} accessible={false} focusable={false}>
        <View style={[styles.block, shade(method === 'TXT')]}>
          <RadioButton
            name="billPreference"
            testIdPrefix="radioPost"
            labelText={text('accountsAndBilling.billPreference.postPreference.radioButtonLabel', {
              price: paperBillPrice,
            })}
            value="TXT"
            selectedValue={method}
            onChange={select}
          />
          {formattedAddress !== '' ? (
            <>
              <KLRegularText style={[styles.address, colour]}>{formattedAddress}</KLRegularText>
              <KLRegularText style={[styles.note, colour]}>
                {text('accountsAndBilling.billPreference.postPreference.shortDescription')}
              </KLRegularText>
            </>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
      <Button
        type="Primary"
        on="Overlay"
        text={text('accountsAndBilling.editButton')}
        onPress={() => save()}
        testId="billingPreference_btnSave"
        style={formStyles.button}
      />
    </View>
  );
}

export default BillPreferenceForm;
