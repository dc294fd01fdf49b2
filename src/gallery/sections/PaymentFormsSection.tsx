/*
 * Draws the payment inputs and forms side by side, each put into a fixed state through its props
 * and the sample cards below. The exported section turns isDark into a mode word that goes into
 * test ids, while the colours come from ThemeContext, so the provider around the section has to
 * agree with the prop. A redux Provider wraps both parts, because the expired-card update reads
 * its state from a store. That store is created once when the module loads, so sections drawn on
 * the same page share it and its state outlives an unmount.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import CardExpiryField from '../../App/Components/Forms/CardExpiryField';
import FormTextField from '../../App/Components/Forms/FormTextField';
import DefaultSelectPaymentForm from '../../App/Containers/Payments/components/DefaultSelectPaymentForm';
import ExpiredCardFooter from '../../App/Containers/Payments/components/ExpiredCardFooter';
import ExpiredCardView from '../../App/Containers/Payments/components/ExpiredCardView';
import NewCardForm from '../../App/Containers/Payments/components/NewCardForm';
import SavedCardRow from '../../App/Containers/Payments/components/SavedCardRow';
import SelectedSavedCardForm from '../../App/Containers/Payments/components/SelectedSavedCardForm';
import VoucherForm from '../../App/Containers/Payments/components/VoucherForm';
import UpdateCardForm from '../../App/Containers/Payments/UpdateCard/UpdateCardForm';
import { reducer as login } from '../../state/login';
import { reducer as savedCards } from '../../state/savedCards';
import { ThemeContext } from '../../theme/ThemeContext';
import { Caption, Part } from '../galleryParts';

// The payment fields and forms in their main states: the dark payment panel's look, and the light card look.

// The expired-card update reads the card slice: a small store of its own.
const store = createStore(combineReducers({ savedCards, login }));

/**
 * Stands in for the handlers the forms are given here, so pressing a button that calls one changes
 * nothing.
 */
const noop = () => undefined;
/**
 * expireDate is four digits, month then year: '0830' is 08/30. The card counts as valid only while
 * the clock is before the end of that month, so the valid states on the page depend on the date it
 * is drawn.
 */
const VALID = {
  id: 'g1',
  cardType: 'MASTERCARD',
  lastFourDigits: '4444',
  expireDate: '0830',
  cardHolderName: 'AROHA NGATA',
};
/**
 * '0424' is shown as 04/24 in the expired message, which the section's test looks for. Moving this
 * date into the future would take away the expired rows, footer and update form states that are
 * built from this card.
 */
const EXPIRED = {
  id: 'g2',
  cardType: 'VISA',
  lastFourDigits: '1111',
  expireDate: '0424',
  cardHolderName: 'AROHA NGATA',
};
/**
 * The spread comes first, so the new id replaces 'g1' and the card keeps VALID's digits, type and
 * expiry. It differs from VALID only in its id, the duplicate flag and the account number, which
 * give the row captioned as saved under another account.
 */
const DUPLICATE = { ...VALID, id: 'g3', isDuplicate: true, ban: '400123456' };
/**
 * The total is written out, not summed: 12.5 + 20 = 32.5. Change an amount and the last row has to
 * be changed by hand.
 */
const BREAKDOWN = [
  { key: 'balance', name: 'Balance', amount: 12.5 },
  { key: 'topUp', name: 'Top up', amount: 20 },
  { key: 'total', name: 'Balance after top up', amount: 32.5 },
];

/** The dark panel the payment modals draw their forms on. */
function Panel({ children }: { children: ReactNode }) {
  // The background is read when the panel is drawn, so it follows the nearest theme provider; the
  // static styles below hold only measures.
  const { theme } = useContext(ThemeContext);
  return <View style={[styles.panel, { backgroundColor: theme.overlayBackground }]}>{children}</View>;
}

/**
 * Shows the inputs on their own, outside a form. The first group sits on the dark panel and the
 * second on a light card, where the fields also get onPageType="Card" to take the matching look.
 * Error states are forced by isError and isErrorMonth with a given message, so they show without
 * anyone typing a wrong value.
 */
function Fields({ mode }: { mode: string }) {
  const { theme } = useContext(ThemeContext);
  // The text fields join this id with their testIdField: in light mode id('field') is
  // gallery_light_field, and the Amount field's input is found as gallery_light_field_inputAmount.
  // Fields that share id('field') therefore need different testIdField values, while the expiry
  // fields have none and get an id of their own instead.
  const id = (field: string) => `gallery_${mode}_${field}`;
  return (
    <View>
      <Panel>
        <FormTextField
          isNumberOnly
          isCardNumber
          isShowFieldLabel
          fieldLabel="Card number"
          textFieldProps={{ placeholder: 'Card number', maxLength: 19 }}
          testIdComponent={id('field')}
          testIdField="CardNumber"
        />
        <FormTextField
          isNumberOnly
          isError
          errorMessage="Invalid card number"
          textFieldProps={{ placeholder: 'Card number, in error' }}
          testIdComponent={id('field')}
          testIdField="CardNumberError"
        />
        <FormTextField
          isCurrencyFormat
          defaultAmountInput="12345"
          isShowFieldLabel
          fieldLabel="Amount to pay (a starting amount shows whole)"
          testIdComponent={id('field')}
          testIdField="Amount"
        />
        <FormTextField
          isCurrencyFormat
          textFieldProps={{ placeholder: 'Amount' }}
          testIdComponent={id('field')}
          testIdField="AmountEmpty"
        />
        <CardExpiryField isShowFieldLabel fieldLabel="Expiry date" testIdComponent={id('expiry')} />
        <CardExpiryField
          isShowFieldLabel
          fieldLabel="Expiry date, in error"
          isError
          isErrorMonth
          errorMessage="Invalid month"
          testIdComponent={id('expiryError')}
        />
      </Panel>
      <View style={[styles.card, { backgroundColor: theme.contentBackground }]}>
        <FormTextField
          onPageType="Card"
          isSearchField
          defaultSearchInput="roaming"
          isShowFieldLabel
          fieldLabel="Search"
          testIdComponent={id('field')}
          testIdField="Search"
        />
        <FormTextField
          onPageType="Card"
          isNickNameField
          defaultNickName="Work phone"
          isShowFieldLabel
          fieldLabel="Nickname"
          testIdComponent={id('field')}
          testIdField="NickName"
        />
        <FormTextField
          onPageType="Card"
          isNumberOnly
          isMobileNumber
          isShowFieldLabel
          fieldLabel="Mobile number"
          textFieldProps={{ placeholder: 'Mobile number' }}
          testIdComponent={id('field')}
          testIdField="Mobile"
        />
        <CardExpiryField
          onPageType="Card"
          isShowFieldLabel
          fieldLabel="Expiry date of an expired card"
          defaultExpiryMonth="04"
          defaultExpiryYear="24"
          testIdComponent={id('expiryExpired')}
        />
      </View>
    </View>
  );
}

/**
 * Shows whole forms, each under a caption that names its state. The states come from props, not
 * from stored data: isDisableSaveCard gives the look of ten saved cards although no cards are put
 * in the store, and the expired states come from passing EXPIRED as the card. The mode goes only
 * into the test id prefixes.
 */
function Forms({ mode }: { mode: string }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View>
      <Caption>New card on the payment panel, with the save checkbox and the breakdown</Caption>
      <Panel>
        <NewCardForm
          buttonText="Pay $20"
          testIdPrefix={`gallery_${mode}_newCard`}
          showSaveCardCheckbox
          breakdownTableData={BREAKDOWN}
          isPlanOnHold
        />
      </Panel>
      <Caption>New card on a light card, ten cards saved</Caption>
      <View style={[styles.card, { backgroundColor: theme.contentBackground }]}>
        <NewCardForm
          formType="Card"
          buttonOnPageType="Card"
          isShowFieldLabels
          buttonText="Add card"
          testIdPrefix={`gallery_${mode}_addCard`}
          showSaveCardCheckbox
          isDisableSaveCard
          showDisclaimer={false}
        />
      </View>
      <Caption>Chosen saved card, valid and expired</Caption>
      <Panel>
        <SelectedSavedCardForm buttonText="Pay $20" testIdPrefix={`gallery_${mode}_savedCard`} cardInfo={VALID} />
        <SelectedSavedCardForm
          buttonText="Pay $20"
          testIdPrefix={`gallery_${mode}_expiredCard`}
          cardInfo={EXPIRED}
          showDisclaimer={false}
        />
      </Panel>
      <Caption>Recharge voucher, and no method chosen yet</Caption>
      <Panel>
        <VoucherForm buttonText="Top up" testIdPrefix={`gallery_${mode}_voucher`} breakdownTableData={BREAKDOWN} />
        <View style={styles.gap} />
        <DefaultSelectPaymentForm buttonText="Pay" testIdPrefix={`gallery_${mode}_default`} onPress={noop} />
      </Panel>
      <Caption>Saved-card rows: valid, expired, saved under another account, and the expiry line</Caption>
      <View style={[styles.card, { backgroundColor: theme.contentBackground }]}>
        <SavedCardRow info={VALID} />
        <SavedCardRow info={EXPIRED} />
        <SavedCardRow info={DUPLICATE} />
        <SavedCardRow info={EXPIRED} rightTextLabel />
        <ExpiredCardFooter info={EXPIRED} />
      </View>
      <Caption>Expired card inside a payment modal</Caption>
      <Panel>
        <ExpiredCardView
          cardInfo={EXPIRED}
          title="Top up"
          subTitle="To continue, please update your card's expiry date"
          goBackFun={noop}
        />
      </Panel>
      <Caption>Update-card form</Caption>
      <UpdateCardForm loggedInServiceId="" cardInfo={EXPIRED} isProcessing={false} onSubmit={noop} />
    </View>
  );
}

/** The payment fields and forms, in the mode of the page section around them. */
export default function PaymentFormsSection({ isDark }: { isDark: boolean }) {
  // Keeps the ids of a light and a dark section apart when both are on one page, for example
  // gallery_light_paymentForms and gallery_dark_paymentForms.
  const mode = isDark ? 'dark' : 'light';
  return (
    <Provider store={store}>
      <Part id={`gallery_${mode}_paymentFields`} title="Payment fields">
        <Fields mode={mode} />
      </Part>
      <Part id={`gallery_${mode}_paymentForms`} title="Payment forms">
        <Forms mode={mode} />
      </Part>
    </Provider>
  );
}

/**
 * Panel and card share the same measures and differ only in the theme colour added where they are
 * drawn.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, borderRadius: 6, marginVertical: 8 },
  card: { padding: 16, borderRadius: 6, marginVertical: 8 },
  gap: { height: 16 },
});
