/*
 * Shows the customer's connections as a carousel and edits the nickname of the one in the middle,
 * with a button that opens the photo selector for its picture. The connected wrapper reads the
 * lists from the store and passes them down with two stable actions. The active index picks an
 * entry, the entry's avatarServiceId finds its pick list row, and the pure helpers build the
 * visible lines from that pair. Typed text stays in local state until save validates and
 * dispatches it, and moving to another slide discards it. A new picture arrives as a changed
 * personalisationData list, which an effect notices and confirms with a toast.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import { getLoggedInServiceEmail, getLoggedInServiceId } from '../../../../state/login';
import PersonalisationActions, {
  getFilteredPersonalisationData,
  type PersonalisationProfile,
} from '../../../../state/personalisation';
import type { RootState } from '../../../../state/rootReducer';
import SuccessToastActions from '../../../../state/successToast';
import {
  getHasTooManyServices,
  getSelectedServiceId,
  getUpdatedSelectorPickList,
  type SelectorPickListItem,
} from '../../../../state/userProfile';
import Metrics from '../../../../theme/Metrics';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { formatMsisdn, toTitleCase } from '../../../../utils/formatters';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button, { ButtonPlacements, ButtonTypes } from '../../../Components/Button/Button';
import { SnapCarousel } from '../../../Components/Carousel/SnapCarousel';
import { isValidNickName, maxNickNameLength } from '../../../Components/Forms/emailRules';
import FormTextField, { type FormTextFieldHandle } from '../../../Components/Forms/FormTextField';
import { LoadingAnimation } from '../../../Components/Loading';
import PersonalisationImage, { type ImageKey } from '../../../Components/PersonalisationImage/PersonalisationImage';
import { avatarBlockImage } from '../../../Components/SelectedServiceAvatar/avatarTexts';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';

type Entries = readonly PersonalisationProfile[];

/**
 * The two lists are joined by id: an entry's avatarServiceId is matched with a pick list row's
 * serviceId. A row may be missing, so code that uses one must allow for undefined.
 */
export type PersonalisationScreenProps = {
  selectorPickList: readonly SelectorPickListItem[];
  personalisationData: Entries;
  selectedServiceId: string | null;
  hasTooManyServices: boolean;
  setNickName: (loggedInServiceId: string, serviceId: string, nickName: string | null) => void;
  showSuccessToast: (data: { text: string; testIdPrefix: string }) => void;
};

/**
 * Read once when the module loads, like the sizes below, so a later change of the screen width
 * does not alter them.
 */
const tablet = Metrics.screenWidth >= Metrics.breakpoints.tablet.width;
const BASE = Math.round(Metrics.screenWidth * (tablet ? 0.5 : 0.8));
const M = Math.round(BASE * 0.02);
/**
 * Worked example for a phone 400 wide: BASE is 320, M is round(6.4) = 6, and a slide is 96 + 12 =
 * 108. The margin is counted on both sides because each slide pads itself by M left and right.
 */
export const SLIDE_WIDTH = Math.round(BASE * 0.3) + 2 * M;

/** The built-in picture of a carousel slide: the avatar block's, with the profile picture where that has none. */
export function slideImage(serviceType: string): ImageKey {
  // 'defaultAvatarIcon' is the one result that gets replaced; any other key passes through
  // unchanged.
  const image = avatarBlockImage(serviceType);
  return image === 'defaultAvatarIcon' ? 'avatarProfile' : image;
}

/** The name line: the nickname, else the default name, else (for some types) the connection's own name. */
export function nameLine(entry: PersonalisationProfile | undefined, item: SelectorPickListItem | undefined): string {
  if (!entry) return '';
  // A truthiness test, so an empty nickname falls through to the default name just as a missing
  // one does.
  if (entry.avatarNickName) return entry.avatarNickName;
  if (entry.defaultConnectionName) return entry.defaultConnectionName;
  // For any other type the result is empty, and the screen then leaves the name line out and gives
  // the detail line the title style.
  return ['ON_ACCOUNT', 'FixedBB', 'FixedCNR'].includes(entry.serviceType) ? (item?.name ?? '') : '';
}

/** The detail line: the number or the address, by type. */
export function detailLine(entry: PersonalisationProfile | undefined, item: SelectorPickListItem | undefined): string {
  if (!entry) return '';
  switch (entry.serviceType) {
    case 'ON_ACCOUNT':
    case 'PREPAY':
    case 'FixedHP':
      // These types show the entry's own id, so the line appears even when no pick list row was
      // found.
      return formatMsisdn(entry.avatarServiceId);
    case 'DSL':
    case 'PACK':
    case 'FixedBB':
    case 'FixedKTV':
    case 'FixedSTV':
      // The address exists only on the pick list row; without a row or an address the line is
      // empty and is not drawn.
      return item?.addressLine ? toTitleCase(item.addressLine.trim()) : '';
    case 'FixedCNR':
      // Using || rather than ?? lets an empty phone number fall back to the service id as well.
      return item ? formatMsisdn(item.phoneNumber || item.serviceId) : '';
    default:
      return '';
  }
}

/** What the nickname field shows: the nickname, unless it only repeats the id or the connection's own name. */
export function shownNickName(entry: PersonalisationProfile | undefined, item: SelectorPickListItem | undefined) {
  // This pairs with save, which stores the service id when the nickname of a DSL or PACK
  // connection is cleared. For a connection with id 'A1', clearing stores 'A1', and here 'A1'
  // equals item.serviceId, so the field is empty again. Without a pick list row nothing can be
  // compared and the nickname is shown as it is.
  const nick = entry?.avatarNickName ?? '';
  if (
    item &&
    (nick === item.serviceId || (['ON_ACCOUNT', 'FixedBB'].includes(item.serviceType) && nick === item.name))
  ) {
    return '';
  }
  return nick;
}

const trackSettings = (event_action: string, event_label: string) =>
  Tracker.trackEvent('settings', {
    screen_name: 'settings',
    event_category: 'settings - personalisation',
    event_action,
    event_label,
  });

/**
 * The identity test avoids serialising in the common case. The comparison by content keeps a
 * rebuilt but equal picture object from counting as a new picture.
 */
const samePicture = (a: PersonalisationProfile['avatarImage'], b: PersonalisationProfile['avatarImage']) =>
  a === b || JSON.stringify(a) === JSON.stringify(b);

/** The carousel of the customer's connections, with a nickname field and the way to a new picture. */
export function PersonalisationScreenNotConnected({
  selectorPickList,
  personalisationData,
  selectedServiceId,
  hasTooManyServices,
  setNickName,
  showSuccessToast,
}: PersonalisationScreenProps) {
  const { theme } = useContext(ThemeContext);
  // With too many services only the own connection's entries are listed; every action reads the list shown.
  const primaryIds = selectorPickList.filter((item) => item.isPrimary).map((item) => item.serviceId);
  // activeIndex and startIndex are positions in this list, so slides, goTo and save must take
  // their entry from here.
  const carousel = hasTooManyServices
    ? personalisationData.filter((entry) => primaryIds.includes(entry.avatarServiceId))
    : personalisationData;
  // findIndex gives -1 when the selected service is not listed or is null; the maximum turns that
  // into the first slide.
  const startIndex = Math.max(
    0,
    carousel.findIndex((entry) => entry.avatarServiceId === selectedServiceId),
  );
  // The initial value is used on the first render only. A later change of the selected service
  // does not move the carousel by itself.
  const [activeIndex, setActiveIndex] = useState(startIndex);
  // Holds the stored nickname until the customer types, which may differ from the text in the
  // field, because shownNickName hides one that merely repeats the id or name. It is undefined
  // when there is no entry.
  const [nickName, setNickNameText] = useState<string | null | undefined>(carousel[startIndex]?.avatarNickName);
  const [error, setError] = useState(false);
  // Turns true on focus and false after a valid save or a change of slide. Both save and its
  // button depend on it.
  const [editing, setEditing] = useState(false);
  const field = useRef<FormTextFieldHandle>(null);

  // Undefined while the list is empty, which is why the helpers and handlers below accept or check
  // for a missing entry.
  const active = carousel[activeIndex];
  const item = active ? selectorPickList.find((row) => row.serviceId === active.avatarServiceId) : undefined;

  // A picture chosen or restored in the photo selector comes back as a new list.
  const previous = useRef(personalisationData);
  useEffect(() => {
    const before = previous.current;
    // Updated before the early return, so the next run compares with the latest list even when
    // this one shows nothing.
    previous.current = personalisationData;
    // The effect also runs when only activeIndex changes; the list is then the same object and
    // there is nothing to compare. Going from or to an empty list is loading or clearing, not a
    // new picture.
    if (before === personalisationData || before.length === 0 || personalisationData.length === 0) return;
    const was = before[activeIndex];
    const now = personalisationData[activeIndex];
    if (was && now && !samePicture(was.avatarImage, now.avatarImage)) {
      showSuccessToast({ text: I18n.t('personalisation.saveImageSuccess'), testIdPrefix: 'saveImage' });
    }
  }, [personalisationData, activeIndex, showSuccessToast]);

  // The first entries arrive after a reconciliation: the carousel then starts at the selected connection.
  const [seenCount, setSeenCount] = useState(carousel.length);
  // State is set during render on purpose: React renders again at once with the new values, before
  // the screen shows the old ones. Storing the new count first makes the condition false on that
  // pass, which prevents an endless loop. Only growth from zero resets the slide; going from 3
  // entries to 4 leaves the index and typed text alone.
  if (seenCount !== carousel.length) {
    setSeenCount(carousel.length);
    if (seenCount === 0) {
      setActiveIndex(startIndex);
      setNickNameText(carousel[startIndex]?.avatarNickName);
    }
  }

  // The text, the error and the editing flag belong to one connection, so all are reset with the
  // index. Otherwise text typed for one slide could be saved under the next.
  const goTo = (index: number) => {
    setActiveIndex(index);
    setNickNameText(carousel[index]?.avatarNickName);
    setError(false);
    setEditing(false);
    field.current?.blur();
  };

  const save = () => {
    // The keyboard's submit key calls save directly and bypasses the disabled button, so the same
    // conditions are tested here.
    if (!active || !editing || error) return;
    trackSettings('button click - save', nickName ?? '');
    // Clearing a DSL or PACK nickname stores the service id in its place, while for other types
    // the empty string itself is stored. shownNickName undoes the substitution for display.
    const value =
      nickName === '' && (active.serviceType === 'DSL' || active.serviceType === 'PACK')
        ? active.avatarServiceId
        : nickName;
    // The typed text is validated, not the substituted id. On failure the error is shown and
    // editing stays on, so typing again clears the error and allows another save; on success
    // editing ends and the button is disabled until the next focus.
    const invalid = !isValidNickName(nickName);
    setError(invalid);
    setEditing(invalid);
    if (invalid) return;
    // nickName may be undefined when the entry never had one, and the action takes a string or
    // null.
    setNickName(active.loggedInServiceId, active.avatarServiceId, value ?? null);
    Keyboard.dismiss();
    showSuccessToast(
      nickName === ''
        ? { text: I18n.t('personalisation.removeNickNameSuccess'), testIdPrefix: 'removeNickName' }
        : { text: I18n.t('personalisation.saveNickNameSuccess'), testIdPrefix: 'saveNickName' },
    );
  };

  const changePicture = () => {
    if (!active) return;
    // The picture itself never goes to analytics.
    trackSettings('button click - change picture', '');
    Keyboard.dismiss();
    // Only the ids and the type are handed over. The result does not return through this call but
    // through personalisationData, where the effect above picks it up.
    Actions.photoSelectorModal({
      loggedInServiceId: active.loggedInServiceId,
      serviceId: active.avatarServiceId,
      serviceType: active.serviceType,
    });
  };

  // Shared by the loading and the loaded view, so the title and back button stay the same while
  // entries arrive.
  const frame = (children: React.ReactNode) => (
    <MKAContainerWrapper title={I18n.t('personalisation.title')} routeName="personalisation" showBackButton>
      {children}
    </MKAContainerWrapper>
  );

  // This return must stay below every hook call, since React needs the same hooks in the same
  // order on each render.
  if (personalisationData.length === 0) {
    return frame(
      <View style={styles.loading}>
        <LoadingAnimation height={60} color="RED" />
      </View>,
    );
  }

  const shown = shownNickName(active, item);
  const name = nameLine(active, item);
  const detail = detailLine(active, item);
  return frame(
    <View style={styles.body}>
      <SnapCarousel
        data={carousel}
        keyExtractor={(entry) => `${entry.loggedInServiceId}:${entry.avatarServiceId}`}
        sliderWidth={BASE}
        itemWidth={SLIDE_WIDTH}
        firstItem={startIndex}
        inactiveSlideScale={0.9}
        inactiveSlideOpacity={0.25}
        keyboardShouldPersistTaps="always"
        style={styles.carousel}
        onSnapToItem={(index) => {
          // Settling again on the current slide must not run goTo, which would throw away text
          // being typed. The upper bound ignores an index past the end of the list.
          if (index !== activeIndex && index < carousel.length) goTo(index);
        }}
        renderItem={({ item: entry, index, snap }) => (
          <TouchableWithoutFeedback
            onPress={snap}
            accessibilityRole="button"
            accessibilityLabel={
              nameLine(
                entry,
                selectorPickList.find((row) => row.serviceId === entry.avatarServiceId),
              ) || formatMsisdn(entry.avatarServiceId)
            }
            accessibilityState={{ selected: index === activeIndex }}
          >
            <View style={[styles.slide, { paddingHorizontal: M }]}>
              <PersonalisationImage
                profile={entry}
                style={[styles.picture, { borderColor: theme.white }]}
                defaultImage={slideImage(entry.serviceType)}
                testId="slider_img"
              />
            </View>
          </TouchableWithoutFeedback>
        )}
      />
      {name ? (
        <KLBoldText
          style={[styles.title, { color: theme.primary }]}
          {...getTestIdProps('personalisation_accountNameLine')}
        >
          {name}
        </KLBoldText>
      ) : null}
      {detail ? (
        <KLRegularText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[name ? styles.subtitle : styles.title, { color: theme.primary }]}
          {...getTestIdProps('personalisation_accountDetailLine')}
        >
          {detail}
        </KLRegularText>
      ) : null}
      <Button
        on={ButtonPlacements.MKA5}
        type={ButtonTypes.Secondary}
        text={I18n.t('personalisation.button.changePicture')}
        onPress={changePicture}
        testId="personalisation_btnChangePicture"
        style={styles.changePicture}
      />
      <View style={[styles.card, { backgroundColor: theme.contentBackground, shadowColor: theme.shadow }]}>
        <FormTextField
          ref={field}
          onPageType="Card"
          isNickNameField
          defaultNickName={shown}
          isShowFieldLabel
          fieldLabel={I18n.t('personalisation.label.nickName')}
          autoCorrect={false}
          textFieldProps={{
            placeholder: editing ? undefined : shown || I18n.t('personalisation.placeholder.nickName'),
            maxLength: maxNickNameLength,
            onSubmitEditing: save,
          }}
          callbackFn={(text, endEditing) => {
            // The field reports both typing and the end of editing here. The rule is checked only
            // at the end, so a half-typed name is not marked as wrong, and any further typing
            // removes the mark.
            if (endEditing) {
              setError(!isValidNickName(text));
            } else {
              setNickNameText(text);
              setError(false);
            }
          }}
          updateParentOnFocus={() => setEditing(true)}
          isError={error}
          errorMessage={I18n.t('personalisation.error.nickName')}
          testIdComponent="personalisation"
          testIdField="nickName"
        />
        <KLRegularText
          style={[styles.hint, { color: theme.primary2 }]}
          {...getTestIdProps('personalisation_hintTxtNickName')}
        >
          {I18n.t('personalisation.hintText')}
        </KLRegularText>
        <Button
          on={ButtonPlacements.Card}
          type={editing && !error ? ButtonTypes.Primary : ButtonTypes.Disabled}
          disabled={!editing || error}
          text={I18n.t('personalisation.button.addNickName')}
          onPress={save}
          testId="personalisation_btnSave"
          style={tablet ? styles.saveTablet : styles.savePhone}
        />
      </View>
    </View>,
  );
}

/**
 * Gathers all store inputs in one object. That object is new on every call, so useSelector needs
 * sameScreen; with its default identity check each store change would redraw the screen.
 */
function readScreen(state: RootState) {
  return {
    selectorPickList: getUpdatedSelectorPickList(state),
    personalisationData: getFilteredPersonalisationData(
      state,
      getLoggedInServiceId(state),
      getLoggedInServiceEmail(state),
    ),
    selectedServiceId: getSelectedServiceId(state),
    hasTooManyServices: getHasTooManyServices(state),
  };
}

// The pick list is built afresh on every read: compared by content, the screen redraws only when it changes.
const sameScreen = (a: ReturnType<typeof readScreen>, b: ReturnType<typeof readScreen>) =>
  a.personalisationData === b.personalisationData &&
  a.selectedServiceId === b.selectedServiceId &&
  a.hasTooManyServices === b.hasTooManyServices &&
  JSON.stringify(a.selectorPickList) === JSON.stringify(b.selectorPickList);

function PersonalisationScreen() {
  const inputs = useSelector(readScreen, sameScreen);
  const dispatch = useDispatch();
  // The initialiser runs once, so both callbacks keep their identity between renders.
  // showSuccessToast is a dependency of the picture effect, which would otherwise run again after
  // every render.
  const [actions] = useState(() => ({
    setNickName: (loggedInServiceId: string, serviceId: string, nick: string | null) =>
      dispatch(PersonalisationActions.setNickNameSuccess(loggedInServiceId, serviceId, nick)),
    showSuccessToast: (data: { text: string; testIdPrefix: string }) =>
      dispatch(SuccessToastActions.successToastShow(data)),
  }));
  return <PersonalisationScreenNotConnected {...inputs} {...actions} />;
}

export default PersonalisationScreen;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
  body: { paddingHorizontal: 15, paddingBottom: 30, alignItems: 'center' },
  slide: { height: 100, paddingTop: 20, paddingBottom: 15, alignItems: 'center', justifyContent: 'center' },
  carousel: { alignSelf: 'center' },
  picture: { width: 80, height: 80, borderRadius: 40, borderWidth: 1 },
  title: { fontSize: 20, lineHeight: 24, textAlign: 'center', marginTop: 10 },
  subtitle: { fontSize: 14, lineHeight: 18, textAlign: 'center', marginTop: 4 },
  changePicture: { marginTop: 16 },
  card: {
    width: '100%',
    maxWidth: Metrics.breakpoints.tablet.width,
    marginTop: 20,
    borderRadius: Metrics.mkaBorderRadius,
    padding: 20,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  hint: { fontSize: 12, lineHeight: 16, marginTop: 8 },
  savePhone: { marginTop: 16, width: '100%' },
  saveTablet: { marginTop: 16, alignSelf: 'flex-start' },
});
