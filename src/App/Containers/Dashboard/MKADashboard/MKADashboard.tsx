import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { withTracking } from '../../../../analytics/withTracking';
import { PlaceholderContent } from '../../../../navigation/PlaceholderScreen';
import DashboardActions from '../../../../state/dashboard';
import { getLoggedInServiceId } from '../../../../state/login';
import { getSelectedService, getSelectedServiceId } from '../../../../state/userProfile';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import SelectedServiceAvatar from '../../../Components/SelectedServiceAvatar/SelectedServiceAvatar';
import MKADashboardTrayNotConnected from '../Tray/MKADashboardTray';

type Props = { name?: string; autoLoginName?: string; [prop: string]: unknown };

type DashboardRootState = Parameters<typeof getLoggedInServiceId>[0] & Parameters<typeof getSelectedServiceId>[0];

/**
 * Stands in for the dashboard until it is built: it asks for the signed-in user's data when it shows, and shows
 * the connection the load selected.
 */
export function MKADashboardNotConnected(props: Props) {
  const dispatch = useDispatch();
  const loggedInServiceId = useSelector((state: DashboardRootState) => getLoggedInServiceId(state));
  const selectedServiceId = useSelector((state: DashboardRootState) => getSelectedServiceId(state));
  const selected = useSelector((state: DashboardRootState) => getSelectedService(state));

  const [height, setHeight] = useState<number | undefined>(undefined);

  useEffect(() => {
    dispatch(DashboardActions.dashboardLoadRequest(loggedInServiceId, '', false, props.autoLoginName ?? ''));
    // Asked once, when the dashboard first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A change from one connection to another loads the dashboard's data for the new one.
  const shownId = useRef(selectedServiceId);
  useEffect(() => {
    const before = shownId.current;
    shownId.current = selectedServiceId;
    if (before && selectedServiceId && before !== selectedServiceId) {
      dispatch(DashboardActions.dashboardLoadRequest(loggedInServiceId, selectedServiceId, false, ''));
    }
  }, [selectedServiceId, loggedInServiceId, dispatch]);

  return (
    <View style={styles.fill} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <View style={styles.fill}>
        <SelectedServiceAvatar />
        <PlaceholderContent {...props}>
          <Text style={styles.selection} {...getTestIdProps('mkaDashboard_txtSelectedService')}>
            {selectedServiceId ? `${selectedServiceId}${selected?.name ? ` (${selected.name})` : ''}` : ''}
          </Text>
        </PlaceholderContent>
      </View>
      <MKADashboardTrayNotConnected parentHeight={height} />
    </View>
  );
}

// Tracked as the screen it stands in for will be, so its first showing reaches the screen-mount table.
export default withTracking(MKADashboardNotConnected);

const styles = StyleSheet.create({ fill: { flex: 1 }, selection: { fontSize: 16, marginTop: 12 } });
