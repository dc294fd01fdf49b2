/*
 * Draws the account menu for the selected connection as a list of pressable cards. The connected
 * wrapper reads the service type and the billing access from the store and turns the refresh flag
 * into a callback. The inner component passes all three to readyData, which does the filtering and
 * ordering, and draws the entries it gets back in that order.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { withTracking } from '../../../../analytics/withTracking';
import DashboardActions from '../../../../state/dashboard';
import type { RootState } from '../../../../state/rootReducer';
import { getSelectedServiceType, hasSelectedBillingAccountAccess } from '../../../../state/userProfile';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import { MKACardListItem } from '../../../Components/Lists';
import { readyData, type MenuEntry } from './yourAccountMenu';

/**
 * Builds the end of a test id from an entry key: "simSwap" gives "SimSwap", so its card is
 * yourAccountPage_btnSimSwap.
 */
const keyPart = (key: string) => key.charAt(0).toUpperCase() + key.slice(1);

export type YourAccountScreenProps = {
  serviceType: string;
  hasBillingAccountAccess: boolean;
  /**
   * Not called here; readyData attaches it to the add-services entry, which passes it on as its
   * back-button action.
   */
  setRefreshFlag: () => void;
};

/** The account tasks that fit the selected connection, each opening its own screen or web page. */
export function YourAccountScreenNotConnected({
  serviceType,
  hasBillingAccountAccess,
  setRefreshFlag,
}: YourAccountScreenProps) {
  const { theme } = useContext(ThemeContext);
  const renderSettingItem = (entry: MenuEntry) => (
    <View>
      <KLBoldText
        style={[styles.title, { color: theme.primary }]}
        {...getTestIdProps(`yourAccountPage_txt${keyPart(entry.key)}`)}
      >
        {entry.title}
      </KLBoldText>
      <KLRegularText
        style={[styles.subtext, { color: theme.primary }]}
        {...getTestIdProps(`yourAccount_subText${keyPart(entry.key)}`)}
      >
        {entry.subtext}
      </KLRegularText>
    </View>
  );
  // The entries are built afresh on each render, so their texts and filter follow the current
  // props and language.
  return (
    <View style={styles.list}>
      {readyData(serviceType, hasBillingAccountAccess, setRefreshFlag).map((entry) => (
        <MKACardListItem key={entry.key} onPress={entry.action} testId={`yourAccountPage_btn${keyPart(entry.key)}`}>
          {renderSettingItem(entry)}
        </MKACardListItem>
      ))}
    </View>
  );
}

/**
 * Using || also turns an empty string into "NO_SERVICE". That value is in the menu's list of all
 * types, so the general rows still appear when nothing is selected. Kept outside the component,
 * the selector is the same function on every render.
 */
const readType = (state: RootState) => getSelectedServiceType(state) || 'NO_SERVICE';

function YourAccountScreen() {
  const serviceType = useSelector(readType);
  const hasBillingAccountAccess = useSelector(hasSelectedBillingAccountAccess);
  const dispatch = useDispatch();
  return (
    <YourAccountScreenNotConnected
      serviceType={serviceType}
      hasBillingAccountAccess={hasBillingAccountAccess}
      setRefreshFlag={() => dispatch(DashboardActions.setRefreshFlag())}
    />
  );
}

export default withTracking(YourAccountScreen);

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingBottom: 30 },
  title: { fontSize: 16, lineHeight: 20 },
  subtext: { fontSize: 14, lineHeight: 18, marginTop: 4 },
});
