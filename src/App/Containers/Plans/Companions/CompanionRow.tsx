import { useContext, useMemo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { Companion } from '../../../../services/transforms/CompanionSummary';
import { getCleanSelectedProfile, type PersonalisationProfile } from '../../../../state/personalisation';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { formatMsisdn } from '../../../../utils/formatters';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import { PersonalisationImageNotConnected } from '../../../Components/PersonalisationImage/PersonalisationImage';
import { isActiveCompanion } from './companionValues';
import { AVATAR_SIZE, CompanionsStyles } from './styles';

export type CompanionRowProps = {
  companion: Companion;
  /** The signed-in user's personalisation entries. */
  profiles: readonly PersonalisationProfile[];
  index: number;
  onCheckOrder: () => void;
};

/** One companion: avatar, name, number and order status; the user's own open order can be checked. */
export default function CompanionRow({ companion, profiles, index, onCheckOrder }: CompanionRowProps) {
  const { theme, isDark, getText } = useContext(ThemeContext);
  const styles = useMemo(() => CompanionsStyles(theme, isDark), [theme, isDark]);
  const active = isActiveCompanion(companion);
  // Only an active companion's number has a profile of the user's; an open order shows the name it was placed with.
  const profile = active ? getCleanSelectedProfile(companion.msisdn, profiles) : undefined;
  const name = profile?.avatarNickName || companion.userName;
  const number = formatMsisdn(companion.msisdn);
  const status = getText(active ? 'companionsList.orderStatus.active' : 'companionsList.orderStatus.pending') ?? '';
  const checkOrder = !active && companion.orderOwner ? (getText('companionsList.checkOrder') ?? '') : null;

  const content = (
    <>
      <PersonalisationImageNotConnected
        profile={profile}
        defaultImage="mkaProfile"
        style={{ width: AVATAR_SIZE, height: AVATAR_SIZE }}
        testId={`companionRow_img_${index}`}
      />
      <View style={styles.rowText}>
        {/* Each text ends in a space, so the words the row shows read apart as in its spoken name. */}
        <KLBoldText style={styles.rowName}>{`${name} `}</KLBoldText>
        <KLRegularText style={styles.rowNumber} numberOfLines={1}>
          {`${number} `}
        </KLRegularText>
      </View>
      <View style={styles.rowStatus}>
        <KLRegularText style={active ? styles.statusActive : styles.statusPending}>{`${status} `}</KLRegularText>
        {checkOrder ? <KLRegularText style={styles.checkOrder}>{checkOrder}</KLRegularText> : null}
      </View>
    </>
  );

  if (!checkOrder) {
    return (
      <View style={styles.row} {...getTestIdProps(`companionRow_${index}`)}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onCheckOrder}
      {...getTestIdProps(`companionRow_btnCheckOrder_${index}`)}
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${name}. ${number}. ${status}. ${checkOrder}`}
    >
      {content}
    </TouchableOpacity>
  );
}
