/*
 * Gathers what the store knows about the selected connection and draws it as a centred picture
 * with one or two lines of text. The connected component reads all its inputs through one selector
 * and hands them to a display component that does not touch the store, so the latter can also be
 * rendered from plain props. Which words appear is left to avatarTexts, and which built-in picture
 * to avatarBlockImage.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getPlan } from '../../../state/addOns';
import { getBillingAccountData } from '../../../state/billingAccount';
import { getLoggedInServiceEmail, getLoggedInServiceId } from '../../../state/login';
import {
  getCleanSelectedProfile,
  getFilteredPersonalisationData,
  type PersonalisationProfile,
} from '../../../state/personalisation';
import type { RootState } from '../../../state/rootReducer';
import { getServiceData } from '../../../state/services';
import {
  getSelectedServiceAddress,
  getSelectedServiceId,
  getSelectedServiceName,
  getSelectedServicePhoneNumber,
  getSelectedServiceType,
} from '../../../state/userProfile';
import Metrics from '../../../theme/Metrics';
import { ThemeContext } from '../../../theme/ThemeContext';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../BrandText';
import PersonalisationImage from '../PersonalisationImage/PersonalisationImage';
import { avatarBlockImage, avatarTexts, type AvatarInputs } from './avatarTexts';

export type SelectedServiceAvatarProps = AvatarInputs & {
  profile?: PersonalisationProfile | null;
  /** Light text on a dark host (the top-up selector). */
  lightTextColor?: boolean;
};

/** The selected connection's picture, its name or nickname, and its number, address or balance. */
export function SelectedServiceAvatarNotConnected({
  profile,
  lightTextColor = false,
  ...inputs
}: SelectedServiceAvatarProps) {
  const { isDark, theme } = useContext(ThemeContext);
  // The names from the profile come after the spread, so they replace a nickName or defaultName
  // given among the inputs, even when the profile is missing and both become undefined.
  const { title, subtitle } = avatarTexts({
    ...inputs,
    nickName: profile?.avatarNickName,
    defaultName: profile?.defaultConnectionName,
  });
  // Either condition is enough for white text, so a dark host gets it in the light theme too.
  const color = lightTextColor || isDark ? theme.white : theme.primary;
  return (
    <View style={styles.column}>
      <PersonalisationImage
        profile={profile}
        style={[styles.picture, { borderColor: theme.white }]}
        defaultImage={avatarBlockImage(inputs.serviceType)}
        testId="accountInfoTile_imgAvatar"
      />
      <KLBoldText style={[styles.title, { color }]} {...getTestIdProps('accountInfoTile_txtProfileTitle')}>
        {title}
      </KLBoldText>
      {subtitle ? (
        <KLRegularText style={[styles.subtitle, { color }]} {...getTestIdProps('accountInfoTile_txtProfileSubtitle')}>
          {subtitle}
        </KLRegularText>
      ) : null}
    </View>
  );
}

/**
 * Narrows a value of unknown type, so that something other than a string counts as missing and is
 * not drawn.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Builds a new object on each call, so its result must be compared field by field and not by
 * identity.
 */
function readInputs(state: RootState): SelectedServiceAvatarProps {
  const serviceId = getSelectedServiceId(state) ?? '';
  const entries = getFilteredPersonalisationData(state, getLoggedInServiceId(state), getLoggedInServiceEmail(state));
  // The account data may be absent. Below, a balance that is neither a number nor a string becomes
  // null, which avatarTexts treats as no balance.
  const balance = getBillingAccountData(state)?.balance;
  return {
    serviceId,
    serviceType: getSelectedServiceType(state) || '',
    serviceName: getSelectedServiceName(state),
    servicePhoneNumber: getSelectedServicePhoneNumber(state),
    serviceAddress: getSelectedServiceAddress(state),
    balance: typeof balance === 'number' || typeof balance === 'string' ? balance : null,
    planName: text(getPlan(state)?.name),
    detailsName: getServiceData(state)?.name,
    profile: getCleanSelectedProfile(serviceId, entries) ?? null,
  };
}

/**
 * Walking the keys of one side is enough because readInputs returns the same nine keys each time.
 * The profile is compared by reference, so an equal but newly built profile counts as a change.
 */
const sameInputs = (a: SelectedServiceAvatarProps, b: SelectedServiceAvatarProps) =>
  (Object.keys(a) as (keyof SelectedServiceAvatarProps)[]).every((key) => a[key] === b[key]);

/** The avatar block of the selected connection; it redraws when any of what it shows changes. */
function SelectedServiceAvatar({ lightTextColor = false }: { lightTextColor?: boolean }) {
  // Without sameInputs, every store update would redraw the block, since the selected object is
  // new each time.
  const inputs = useSelector(readInputs, sameInputs);
  return <SelectedServiceAvatarNotConnected {...inputs} lightTextColor={lightTextColor} />;
}

export default SelectedServiceAvatar;

/**
 * The maximum width is worked out once, when the module loads, and does not follow a later change
 * of the metrics. A radius of 40 on an 80 by 80 picture makes it a circle.
 */
const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: Math.min(Metrics.screenWidth, Metrics.breakpoints.tablet.width),
    alignSelf: 'center',
    alignItems: 'center',
  },
  picture: { width: 80, height: 80, borderRadius: 40, borderWidth: 1 },
  title: { marginTop: 10, fontSize: 18, lineHeight: 22, textAlign: 'center' },
  subtitle: { marginTop: 2, fontSize: 14, lineHeight: 18, textAlign: 'center' },
});
