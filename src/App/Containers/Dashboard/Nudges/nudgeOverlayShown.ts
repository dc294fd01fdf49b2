import { useSelector } from 'react-redux';
import { getAlertsForOverlay } from '../../../../state/nudgeAlerts';
import { getNudgeAlertConfig } from './getNudgeAlertConfig';

/** Whether the centred overlay shows an alert now: everything under it is then out of reach. */
export function useNudgeOverlayShown(): boolean {
  return useSelector(getAlertsForOverlay).some((alert) => getNudgeAlertConfig(alert) !== undefined);
}
