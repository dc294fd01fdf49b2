import { Dimensions, Platform } from 'react-native';
import Metrics from '../../../../theme/Metrics';
import { TRAY_HEIGHT, TRAY_PANEL_HANDLE_HEIGHT, TRAY_PANEL_PADDING } from '../../../Components/Lists/trayStyles';

/** Room kept under the list on a notched phone. */
export const MARGIN_BOTTOM = Metrics.isIPhoneWithNotch ? 20 : 0;
/** Room kept for Android's own bar at the bottom. */
export const BOTTOM_GAP_THRESHOLD = Platform.OS === 'android' ? 18 : 0;

/** The panel's title row above the list. */
const TITLE_ROW_HEIGHT = 76;

/** The list's height in the tray's panel: the dashboard's height (the window's without one) less what sits around it. */
export function calculateNotificationMaxHeight(parentHeight?: number): number {
  const base = parentHeight || Dimensions.get('window').height;
  return (
    base -
    (TITLE_ROW_HEIGHT + TRAY_PANEL_PADDING + TRAY_PANEL_HANDLE_HEIGHT + TRAY_HEIGHT) -
    MARGIN_BOTTOM -
    BOTTOM_GAP_THRESHOLD
  );
}
