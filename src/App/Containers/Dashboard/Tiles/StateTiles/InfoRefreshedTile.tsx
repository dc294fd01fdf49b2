/*
 * Turns the dashboard's last load time into a centred line of text with a refresh icon, or into a
 * placeholder line when there is no usable time. The component hands the raw milliseconds to a
 * plain function, and a null answer from that function is what switches between the two looks.
 * Colours and the icon's variant come from the theme context.
 */
import { useContext } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';
import I18n from '../../../../../i18n/I18n';
import Text from '../../../../../theme/Text';
import { ThemeContext } from '../../../../../theme/ThemeContext';
import { formatDateShort, get24HourTime, isValidDate } from '../../../../../utils/dateUtils';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../../Components/BrandText';
import { MKALoadingLine } from '../../../../Components/Loading';
import Images, { AppImage } from '../../../../Images';

export type InfoRefreshedTileProps = {
  /** When the dashboard's data last loaded, in ms since 1970; null (or 0) while it loads. */
  lastUpdateTime: number | null;
};

/**
 * Compares calendar fields in the phone's own time zone, not elapsed time: a load at 23:59 seen at
 * 00:02 is three minutes old and still counts as another day.
 */
const isToday = (date: Date, now: Date) =>
  date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();

/** The time of a load today, else its date; null when the value makes no date. */
export function refreshedTimeText(lastUpdateTime: number | null | undefined, now: Date = new Date()): string | null {
  // NaN is falsy too, so it leaves here along with null, undefined and 0.
  if (!lastUpdateTime) return null;
  const date = new Date(lastUpdateTime);
  // A non-zero number can still lie beyond what a Date can hold: 9e15 is past the limit of 8.64e15
  // ms and makes an invalid date.
  if (!isValidDate(date)) return null;
  return isToday(date, now) ? get24HourTime(date) : formatDateShort(date);
}

function SkeletonLine() {
  const { theme } = useContext(ThemeContext);
  const width = Dimensions.get('window').width / 2;
  return (
    <View style={styles.row} {...getTestIdProps('dashboard_loadingRefreshedTime')}>
      <Svg width={width} height={20}>
        <MKALoadingLine x={0} y={3} width={width} height={14} color={theme.loaderBackground} />
      </Svg>
    </View>
  );
}

/** The line under the tiles that says when the dashboard's data last loaded. */
export function InfoRefreshedTile({ lastUpdateTime }: InfoRefreshedTileProps) {
  const { theme, isDark } = useContext(ThemeContext);
  // "Now" is the moment of this render, so a time drawn before midnight stays a time until
  // something renders the line again.
  const time = refreshedTimeText(lastUpdateTime);
  if (time === null) return <SkeletonLine />;
  return (
    <View style={styles.row}>
      <KLRegularText
        style={[Text(theme).small, { color: theme.primary }]}
        {...getTestIdProps('dashboard_txtRefreshedTime')}
      >
        {I18n.t('infoRefreshedTile.refreshedText', { time })}
      </KLRegularText>
      <AppImage source={isDark ? Images.dm_mkaRefresh : Images.mkaRefresh} width={16} height={16} style={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 5 },
  icon: { marginLeft: 10 },
});
