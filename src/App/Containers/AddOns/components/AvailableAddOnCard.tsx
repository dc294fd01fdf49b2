/*
 * Draws one add-on on offer and gathers what is needed to buy it. The card works out its texts and
 * price from the add-on, keeps its open state in useCardExpansion, and passes the finished drawer
 * to AvailableCardFrame for drawing. An ordinary add-on gets a plain Buy button. A friends add-on
 * gets number fields, whose texts go through useFriendNumbers: typing restarts a quiet period,
 * then unanswered numbers are sent out through validateMsisdn, and the answers come back as the
 * msisdnData and msisdnErrors props. Buy opens once canBuyWithFriends accepts the resulting
 * statuses.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import type { FriendNumberRefusals } from '../../../../state/msisdn';
import Colors from '../../../../theme/Colors';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { createTrailingDebounce } from '../../../../utils/debounce';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import FormTextField from '../../../Components/Forms/FormTextField';
import {
  buyButtonText,
  canBuyWithFriends,
  friendFieldCount,
  friendNumberStatus,
  getNameToRender,
  readablePrice,
  showsFieldError,
  textOf,
  toCheckedForm,
  type OfferedAddOn,
} from './availableAddOnRules';
import AvailableCardFrame from './AvailableCardFrame';
import { useCardExpansion } from './useCardExpansion';

export { CardSummary } from './AvailableCardFrame';

export const FRIEND_CHECK_QUIET_MS = 500;

export type AvailableAddOnCardProps = {
  addOn: OfferedAddOn;
  openAddOnId?: string | null;
  buttonOnPressAddOn?: (addOn: OfferedAddOn) => void;
  buttonOnPressBuy?: (addOn: OfferedAddOn) => void;
  /**
   * The numbers arrive as they were typed, with blank fields left out, and not in the
   * international form used for the checks.
   */
  buttonOnPressBuyBestPal?: (addOn: OfferedAddOn, numbers: string[]) => void;
  /** Asks the backend about a friend number, in international form, for the add-on. */
  validateMsisdn?: (serviceId: string, addOnId: string) => void;
  /**
   * Refusals are looked up by add-on id, and each one's serviceId is compared with the number that
   * was asked about.
   */
  msisdnErrors?: FriendNumberRefusals | null;
  /** The friend number the backend accepted last, in international form. */
  msisdnData?: string | null;
  fromDashboard?: boolean;
};

const noop = () => undefined;

type Answers = ReadonlyMap<string, 'accepted' | 'refused'>;

/**
 * The friend numbers of one card and the backend's answers about them. Each number is kept as it is typed; the
 * checks wait for 500 ms of quiet and then go out one at a time (the check is latest-wins), for every number not
 * yet answered, so a field typed in quickly after another never drops the other's check. Answers are kept by
 * number, since the slice forgets every refusal once any number passes.
 */
function useFriendNumbers(
  addOnId: string,
  count: number,
  local: boolean,
  msisdnData: string | null | undefined,
  msisdnErrors: FriendNumberRefusals | null | undefined,
  validate: (serviceId: string, addOnId: string) => void,
) {
  const [numbers, setNumbers] = useState<string[]>(() => Array.from({ length: count }, () => ''));
  const [answers, setAnswers] = useState<Answers>(() => new Map());
  // The number whose answer is still out, or null when none is. It is a ref because changing it
  // must not cause a render, and because the check and the answer effect both need its current
  // value at once.
  const awaiting = useRef<string | null>(null);

  // The check that runs once the typing has gone quiet: set after each render, so it reads what is held now.
  const check = useRef<() => void>(() => undefined);
  // There is no dependency list on purpose: the debounce below is created once and calls through
  // this ref, so without a refresh after each render it would go on reading the numbers and
  // answers of the first one.
  useLayoutEffect(() => {
    check.current = () => {
      // While one answer is out nothing more is sent; the answer effect restarts the debounce,
      // which brings the waiting numbers back here. A local card never asks the backend.
      if (awaiting.current !== null || local) return;
      for (const text of numbers) {
        if (friendNumberStatus(text, false, answers) !== 'unchecked') continue;
        const number = toCheckedForm(text);
        // This number is already the last accepted one. Asking again could leave msisdnData as the
        // same string, and the answer effect would not rerun for it, so the answer is recorded
        // here and the loop moves on to the next field.
        if (number === msisdnData) {
          setAnswers((before) => new Map(before).set(number, 'accepted'));
          continue;
        }
        // Set before the call, so that an answer is matched to this number however soon it comes.
        // The return then leaves the later fields for the next round.
        awaiting.current = number;
        validate(number, addOnId);
        return;
      }
    };
  });
  const debounce = useRef<ReturnType<typeof createTrailingDebounce> | null>(null);
  useEffect(() => {
    const quiet = createTrailingDebounce(FRIEND_CHECK_QUIET_MS, () => check.current());
    debounce.current = quiet;
    // Cancelling on unmount keeps a pending check from going out for a card that is gone.
    return () => quiet.cancel();
  }, []);

  // An answer about the number asked for: kept, and the next number waiting is asked about.
  useEffect(() => {
    const asked = awaiting.current;
    if (asked === null) return;
    const refused = (msisdnErrors?.[addOnId] ?? []).some((refusal) => refusal.serviceId === asked);
    // The props changed for some other reason, such as an answer about another number, so this one
    // goes on waiting.
    if (msisdnData !== asked && !refused) return;
    awaiting.current = null;
    // Acceptance wins when the number is both the last accepted and still listed as refused. With
    // A and B typed, msisdnData turning to A stores A as accepted; B is asked about after the next
    // quiet period, and a refusal listed under this add-on stores B as refused.
    setAnswers((before) => new Map(before).set(asked, refused && msisdnData !== asked ? 'refused' : 'accepted'));
    // Goes through the debounce and not straight to the check, because check.current still holds
    // the answers from before the update above. The wait leaves time for a render to refresh it.
    debounce.current?.call();
  }, [msisdnData, msisdnErrors, addOnId]);

  const update = (index: number, text: string) => {
    // Only the edited field changes. A check already out for the old text is not withdrawn; its
    // answer is filed under the old number and so cannot mark the new text.
    setNumbers((before) => before.map((held, at) => (at === index ? text : held)));
    debounce.current?.call();
  };
  const statuses = numbers.map((text) => friendNumberStatus(text, local, answers));
  return { numbers, statuses, update };
}

/** One add-on on offer: its header opens the buy drawer (Buy, or the friend numbers) and the description. */
export default function AvailableAddOnCard({
  addOn,
  openAddOnId,
  buttonOnPressAddOn = noop,
  buttonOnPressBuy = noop,
  buttonOnPressBuyBestPal = noop,
  validateMsisdn = noop,
  msisdnErrors = null,
  msisdnData = null,
  fromDashboard = false,
}: AvailableAddOnCardProps) {
  const { theme } = useContext(ThemeContext);
  const id = textOf(addOn.id);
  const name = textOf(addOn.name);
  const card = useCardExpansion(id, openAddOnId);
  const isFriends = addOn.isBestPals === true;
  // These numbers are judged on the device alone. The id is compared without regard to case.
  const local = id.toLowerCase() === 'nzbestpal';
  // Hooks must run on every render, so an ordinary add-on calls this too, with a count of 0: it
  // then holds no numbers and its check finds nothing to send.
  const friends = useFriendNumbers(
    id,
    isFriends ? friendFieldCount(addOn) : 0,
    local,
    msisdnData,
    msisdnErrors,
    validateMsisdn,
  );
  const price = readablePrice(addOn);
  const buyText = buyButtonText(addOn);
  const description = textOf(addOn.description);
  const shortDescription = textOf(addOn.shortDescription);

  const onHeaderPress = () => {
    Keyboard.dismiss();
    buttonOnPressAddOn(addOn);
    card.expand('action');
  };
  const onMoreInfoPress = () => {
    buttonOnPressAddOn(addOn);
    card.expand('more');
  };
  const onBuy = () => {
    Keyboard.dismiss();
    buttonOnPressBuy(addOn);
  };
  const friendsBuyOn = canBuyWithFriends(friends.statuses);
  const onBuyWithFriends = () => {
    Keyboard.dismiss();
    if (!friendsBuyOn) return;
    // With three fields and the middle one blank, the owner receives two numbers, in field order.
    buttonOnPressBuyBestPal(
      addOn,
      friends.numbers.filter((text) => text !== ''),
    );
  };
  const fieldMessage = local
    ? I18n.t('availableAddOns.bestPals.validNZMobile')
    : I18n.t('availableAddOns.bestPals.validKelmoraMobile');

  // Three outcomes: number fields with Buy for a friends add-on, nothing when an ordinary add-on
  // has no buy text, else a single Buy button. In the first case a null price hides only the
  // button and leaves the fields.
  const buyDrawer = isFriends ? (
    <View>
      {friends.numbers.map((text, index) => (
        <View key={index} style={styles.field}>
          <FormTextField
            isShowFieldLabel
            fieldLabel={I18n.t('availableAddOns.bestPals.label')}
            onPageType="Card"
            isNumberOnly
            isMobileNumber
            textFieldProps={{ placeholder: I18n.t('availableAddOns.bestPals.placeholder'), maxLength: 17 }}
            callbackFn={(value) => friends.update(index, value)}
            testIdComponent="bestPal"
            testIdField="bestPalNumber"
            autoCorrect={false}
            isError={showsFieldError(friends.statuses[index], local)}
            errorMessage={fieldMessage}
          />
        </View>
      ))}
      {price === null ? null : (
        <Button
          type={friendsBuyOn ? 'Primary' : 'Disabled'}
          on="Card"
          text={I18n.t('availableAddOns.button.buyNow', { price: String(price) })}
          onPress={onBuyWithFriends}
          disabled={!friendsBuyOn}
          style={styles.buy}
          testId={`availableAddOn_btnBuyBestPal_${name}`}
        />
      )}
    </View>
  ) : buyText === null ? null : (
    <Button
      type="Primary"
      on="Card"
      text={buyText}
      onPress={onBuy}
      style={styles.buy}
      testId={`availableAddOn_btnBuyNow_${name}`}
    />
  );

  return (
    <AvailableCardFrame
      card={card}
      testIdPrefix="availableAddOn"
      containerKey={name}
      name={name}
      trackingValue={price ?? ''}
      fromDashboard={fromDashboard}
      onHeaderPress={onHeaderPress}
      leading={
        addOn.specialAddOnB === true ? (
          <View style={[styles.special, { backgroundColor: theme.warning }]}>
            <KLBoldText style={styles.specialText} {...getTestIdProps('availableAddOn_special_label')}>
              {I18n.t('availableAddOns.specialLabel')}
            </KLBoldText>
          </View>
        ) : null
      }
      title={getNameToRender(addOn)}
      titleTestId="availableAddOn_name_and_price"
      shortDescription={shortDescription}
      summaryDescription={description}
      drawer={buyDrawer}
      description={description}
      onMoreInfoPress={onMoreInfoPress}
    />
  );
}

const styles = StyleSheet.create({
  special: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 8, paddingVertical: 2 },
  specialText: { color: Colors.klWhite, fontSize: 12 },
  field: { marginBottom: 10 },
  buy: { height: 40, marginBottom: 15 },
});
