/*
 * Draws the sectioned main menu for a connection type and carries out what a pressed row stands
 * for. The sections come from getMenuSections, and the keys in them drive the texts, the test ids
 * and the analytics labels alike. One press handler serves all rows: it reports the press first,
 * then signs out, opens a web page or opens a scene, depending on which target the entry has. The
 * connected default export supplies the sign-out action from the store.
 */
import { Fragment, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import Tracker from '../../../../analytics/Tracker';
import { AppConfig } from '../../../../config/AppConfig';
import { AppUrls } from '../../../../config/AppUrls';
import { Actions } from '../../../../navigation/router/Actions';
import { marketingService } from '../../../../platform/marketing';
import LoginActions from '../../../../state/login';
import Colors from '../../../../theme/Colors';
import { TRAY_HEIGHT } from '../../../Components/Lists/trayStyles';
import { runtimeKey } from '../../../../i18n/textKeys';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import { openWhenSupported } from '../../../Components/Notices/openWhenSupported';
import { MKAMenuItem } from './MKAMenuItem';
import { getMenuSections, type MenuEntry, type MenuSection } from './menuSections';

export type MKAMenuProps = {
  serviceType?: string;
  extraPadding?: boolean;
  logout?: () => void;
};

/** The marketing service's event for a press on the rewards entry. */
export const REWARDS_MENU_EVENT = 'rewards_menu_click';

/** The first "&" reads "and" in analytics labels. */
export const spokenAnd = (text: string) => text.replace('&', 'and');

/** The main menu's sectioned shortcuts: each entry opens a scene, a web page in the browser, or signs out. */
export function MKAMenuNotConnected({ serviceType, extraPadding = false, logout }: MKAMenuProps) {
  const { theme, getText } = useContext(ThemeContext);
  // A missing text becomes an empty string, which the press handler relies on to detect a section
  // without a header.
  const text = (key: string) => getText(runtimeKey(key)) ?? '';
  const sections = getMenuSections(serviceType);
  // Stands after the context hook, so the hook runs on every render whatever the sections are.
  if (sections.length === 0) return <View />;

  // The index counts within the section from 0 and is reported from 1: the fourth row has index 3
  // and sends '4'.
  const press = (section: MenuSection, entry: MenuEntry, index: number) => {
    const header = spokenAnd(text(`menuItems.headers.${section.key}`));
    // Without a header text no menu event is sent, but the press still does its work below.
    if (header) {
      Tracker.trackEvent('menu', {
        page_name: 'mykl-app:dashboard',
        screen_name: 'mykl-app:dashboard',
        event_category: 'navigation - main menu - dashboard',
        event_name: 'dashboard_menu_click',
        event_action: 'button click',
        event_label: `${header} | ${spokenAnd(text(`menuItems.${entry.key}`))}`,
        event_value: String(index + 1),
      });
    }
    // Sent in addition to the menu event, and outside its header check.
    if (entry.key === 'kelmoraRewards') marketingService.logCustomEvent(REWARDS_MENU_EVENT);
    // An entry with no target is the sign-out row, so adding an entry without route or link would
    // sign the user out. The store is told before the sign-in scene opens. Where both targets are
    // set, the link wins.
    if (!entry.route && !entry.link) {
      logout?.();
      Actions.login({ forceLogout: true });
    } else if (entry.link) {
      // Opened only where the phone says it can; a refusal or a failure leaves everything as it was.
      const url: unknown = AppUrls[entry.link];
      // The result is deliberately not awaited; an empty or non-string address is skipped.
      if (typeof url === 'string' && url) void openWhenSupported(url);
    } else if (entry.route) {
      Actions[entry.route]();
    }
  };

  return (
    <View
      style={[styles.menu, extraPadding ? { paddingBottom: 24 + TRAY_HEIGHT } : null]}
      {...getTestIdProps('mkaMenu')}
    >
      {sections.map((section) => (
        <Fragment key={section.key}>
          <KLBoldText
            style={[styles.header, { color: theme.primary }]}
            accessibilityRole="header"
            {...getTestIdProps(`Menu_section${section.key}`)}
          >
            {text(`menuItems.headers.${section.key}`)}
          </KLBoldText>
          <View style={[styles.separator, { backgroundColor: theme.primary3 }]} />
          {section.data.map((entry, index) => {
            // The row shows this text with its "&"; the "and" form is used just for analytics.
            const title = text(`menuItems.${entry.key}`);
            return (
              <Fragment key={entry.key}>
                <MKAMenuItem
                  sectionKey={section.key}
                  entry={entry}
                  title={title}
                  onPress={() => press(section, entry, index)}
                />
                <View style={[styles.separator, { backgroundColor: theme.primary3 }]} />
              </Fragment>
            );
          })}
        </Fragment>
      ))}
      <KLRegularText style={[styles.version, { color: theme.primary }]}>
        {getText('app.version', { version: AppConfig.version })}
      </KLRegularText>
    </View>
  );
}

/**
 * No state is mapped, so store changes do not re-render the menu through this connection.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({ logout: () => dispatch(LoginActions.logout()) });

const MKAMenu = connect(null, mapDispatchToProps)(MKAMenuNotConnected);

export default MKAMenu;

/**
 * The extra padding replaces the 24 below rather than adding to it, which is why the component
 * repeats that number: 24 + 76 gives 100. Change both together.
 */
const styles = StyleSheet.create({
  menu: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { fontSize: 18, marginTop: 24, marginBottom: 12 },
  separator: { height: StyleSheet.hairlineWidth },
  version: { fontSize: 14, marginTop: 24, textAlign: 'center', color: Colors.klSteel },
});
