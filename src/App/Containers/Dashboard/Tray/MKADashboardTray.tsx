import { forwardRef, useContext, useImperativeHandle, useState } from 'react';
import { Dimensions, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import CloseButton from '../../../Components/Overlays/CloseButton';
import ServiceSelector from '../../../Components/ServiceSelector/ServiceSelector';
import Images, { AppImage } from '../../../Images';
import { TRAY_HEIGHT } from '../../../Components/Lists/trayStyles';

/** Room the panel keeps above itself when the selector does not fill it. */
export const PANEL_TOP_GAP = 140;

/** Where the panel's top goes for the selector's height: the top of the tray when it reaches its maximum. */
export const panelTop = (reachesMaximum: boolean, height: number, parentHeight?: number) =>
  reachesMaximum ? 0 : Math.max(0, (parentHeight || Dimensions.get('window').height) - height - PANEL_TOP_GAP);

export type TrayModalKey = 'selectService' | 'neru' | 'notifications';

export type MKADashboardTrayProps = { parentHeight?: number; unreadNotificationCount?: number };

/** What the dashboard reaches through its reference to the tray. */
export type MKADashboardTrayHandle = {
  /** Opens a tab's panel, as the service-name header asks for the service selector. */
  showModal: (key: TrayModalKey) => void;
};

/**
 * The dashboard's bottom tray, as far as it is built: its first tab opens the service selector in a panel that
 * slides up over the dashboard; the other tabs are not there yet.
 */
export const MKADashboardTrayNotConnected = forwardRef<MKADashboardTrayHandle, MKADashboardTrayProps>(
  function MKADashboardTrayNotConnected({ parentHeight }, ref) {
    const { theme } = useContext(ThemeContext);
    const [open, setOpen] = useState(false);
    const [top, setTop] = useState<number | null>(null);
    const close = () => {
      setOpen(false);
      setTop(null);
    };
    useImperativeHandle(ref, () => ({ showModal: (key) => setOpen(key === 'selectService') }), []);
    return (
      <View style={[styles.tray, { backgroundColor: theme.contentBackground, borderTopColor: theme.primary3 }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={I18n.t('serviceSelector.mkaServiceSelectorTitle')}
          onPress={() => setOpen(true)}
          style={styles.tab}
          {...getTestIdProps('mkaDashboardTray_btnselectService')}
        >
          <AppImage source={Images.mkaProfile} width={32} height={32} />
          <KLRegularText style={[styles.tabText, { color: theme.primary }]}>
            {I18n.t('serviceSelector.mkaServiceSelectorTitle')}
          </KLRegularText>
        </TouchableOpacity>
        <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
          <View style={[styles.veil, { backgroundColor: 'rgba(0,0,0,0.4)' }]}>
            <View
              style={[styles.panel, { backgroundColor: theme.contentBackground, top: top ?? PANEL_TOP_GAP }]}
              accessibilityViewIsModal
              {...getTestIdProps('mkaDashboardTray_panel')}
            >
              <View style={styles.panelHeader}>
                <KLBoldText style={[styles.title, { color: theme.primary }]} accessibilityRole="header">
                  {I18n.t('serviceSelector.mkaServiceSelectorTitle')}
                </KLBoldText>
                <CloseButton onPress={close} style={styles.close} {...getTestIdProps('mkaDashboardTray_btnClose')}>
                  <AppImage source={Images.closeButtonIcon} width={24} height={24} />
                </CloseButton>
              </View>
              <ScrollView>
                <ServiceSelector
                  parentHeight={parentHeight}
                  onClose={close}
                  updateContainerHeight={(reachesMaximum, height) =>
                    setTop(panelTop(reachesMaximum, height, parentHeight))
                  }
                />
              </ScrollView>
            </View>
          </View>
        </Modal>
      </View>
    );
  },
);

export default MKADashboardTrayNotConnected;

const styles = StyleSheet.create({
  tray: { height: TRAY_HEIGHT, borderTopWidth: 1, flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6 },
  tabText: { fontSize: 13, lineHeight: 16 },
  veil: { flex: 1 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  panelHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 20 },
  title: { fontSize: 16 },
  close: { padding: 4 },
});
