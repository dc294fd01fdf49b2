/*
 * Shows two switch rows backed by two separate flags in the settings state, and dispatches the
 * action that flips the pressed one. The flags come in as props from the store, so a press changes
 * nothing locally: the action goes out, the state changes and the row is drawn again with its new
 * value. The dark-mode switch also dispatches a status bar action, which the system switch does
 * not. The theme is only read here, from its context.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import I18n from '../../../../i18n/I18n';
import type { ScreenProps } from '../../../../navigation/router/types';
import type { RootState } from '../../../../state/rootReducer';
import SettingsActions, { isDarkModeEnabled, isUseSystemAppearanceEnabled } from '../../../../state/settings';
import StatusBarActions from '../../../../state/statusBar';
import Cards from '../../../../theme/Cards';
import TextPresets from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { KLRegularText } from '../../../Components/BrandText';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';
import { SettingsSwitchRow } from '../../../Components/Settings';

/**
 * Both flags may be absent and then count as off, while the six actions are required, since the
 * toggles call them without a check.
 */
export type AppearanceScreenProps = Partial<ScreenProps<'appearance'>> & {
  useSystemAppearance?: boolean;
  darkModeEnabled?: boolean;
  enableUseSystemAppearance: () => void;
  disableUseSystemAppearance: () => void;
  enableDarkMode: () => void;
  disableDarkMode: () => void;
  setDarkContent: () => void;
  setLightContent: () => void;
};

/**
 * Makes the switch ids appearanceSettings_system and appearanceSettings_dark, which the tests
 * press by name.
 */
const PREFIX = 'appearanceSettings';

/** Light or dark: follow the phone's setting, always dark, or both. Neither switch touches the other. */
export function AppearanceScreenNotConnected({
  useSystemAppearance = false,
  darkModeEnabled = false,
  enableUseSystemAppearance,
  disableUseSystemAppearance,
  enableDarkMode,
  disableDarkMode,
  setDarkContent,
  setLightContent,
}: AppearanceScreenProps) {
  // The card and text styles are built from the current theme at each render, so this screen
  // recolours itself when one of its own switches changes the theme.
  const { theme } = useContext(ThemeContext);
  const cards = Cards(theme);
  const text = TextPresets(theme);

  // Chooses by the flag as last rendered: off calls the enabling action, on the disabling one.
  const toggleSystem = () => (useSystemAppearance ? disableUseSystemAppearance() : enableUseSystemAppearance());
  // Two dispatches per press, the setting before the status bar. From off, that is
  // ENABLE_DARK_MODE and then SET_LIGHT_CONTENT; the tests hold this order.
  const toggleDark = () => {
    if (darkModeEnabled) {
      disableDarkMode();
      setDarkContent();
    } else {
      enableDarkMode();
      setLightContent();
    }
  };

  return (
    <MKAContainerWrapper
      title={I18n.t('settingsScreen.appearance.appearanceText')}
      testIdPrefix={PREFIX}
      routeName="appearance"
    >
      <View style={cards.container}>
        <View style={cards.contentContainer}>
          <KLRegularText style={text.h3} accessibilityRole="header">
            {I18n.t('appearanceScreen.title')}
          </KLRegularText>
          <KLRegularText style={[text.standard, styles.description, { color: theme.primary2 }]}>
            {I18n.t('appearanceScreen.description')}
          </KLRegularText>
          <View style={[styles.divider, { backgroundColor: theme.primary3 }]} />
          <SettingsSwitchRow
            label={I18n.t('appearanceScreen.useSystemSetting')}
            value={useSystemAppearance}
            onChange={toggleSystem}
            switchTestId={`${PREFIX}_system`}
          />
          <SettingsSwitchRow
            label={I18n.t('appearanceScreen.useDarkMode')}
            value={darkModeEnabled}
            onChange={toggleDark}
            switchTestId={`${PREFIX}_dark`}
          />
        </View>
      </View>
    </MKAContainerWrapper>
  );
}

/**
 * Only the fixed measurements are here; the colours depend on the theme and are added inline.
 */
const styles = StyleSheet.create({
  description: { marginTop: 8 },
  divider: { height: 1, marginVertical: 12 },
});

const mapStateToProps = (state: RootState) => ({
  useSystemAppearance: isUseSystemAppearanceEnabled(state),
  darkModeEnabled: isDarkModeEnabled(state),
});

/**
 * Given as an object, so connect wraps each creator in dispatch and the component can call them as
 * plain functions.
 */
const mapDispatchToProps = {
  enableUseSystemAppearance: SettingsActions.enableUseSystemAppearance,
  disableUseSystemAppearance: SettingsActions.disableUseSystemAppearance,
  enableDarkMode: SettingsActions.enableDarkMode,
  disableDarkMode: SettingsActions.disableDarkMode,
  setDarkContent: StatusBarActions.setDarkContent,
  setLightContent: StatusBarActions.setLightContent,
};

export default connect(mapStateToProps, mapDispatchToProps)(AppearanceScreenNotConnected);
