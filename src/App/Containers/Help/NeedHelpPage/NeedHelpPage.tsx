/*
 * Draws the help page as one pressable card per topic. The store's three inputs arrive through
 * mapStateToProps, helpTopicsFor turns them into the topics to show, and the cards follow the
 * order of that list. The page keeps no state of its own, but helpTopicsFor may add What's New to
 * the module's shared topic list during a render, so that list can change between renders.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import withTracking from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import type { ScreenProps } from '../../../../navigation/router/types';
import { getEnableTutorial } from '../../../../state/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';
import { getSelectedServiceType } from '../../../../state/userProfile';
import { getCurrentVersionWhatsNewData } from '../../../../state/whatsNew';
import Cards from '../../../../theme/Cards';
import TextPresets from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import { MKACardListItem } from '../../../Components/Lists/CardListItem';
import { helpTopicsFor, isNewItem, type HelpTopicInputs } from './helpTopicsData';

/**
 * The scene's own props are optional because the page reads none of them; the three topic inputs
 * are required.
 */
export type NeedHelpPageProps = Partial<ScreenProps<'needHelpPage'>> & HelpTopicInputs;

/** Where to get help: the tutorial, what's new and the operator's help pages; recent topics carry a badge. */
export function NeedHelpPageNotConnected(inputs: NeedHelpPageProps) {
  // Text and card styles are worked out from the current theme on each render, so a theme change
  // reaches them.
  const { theme } = useContext(ThemeContext);
  const text = TextPresets(theme);
  return (
    <View style={Cards(theme).container}>
      {helpTopicsFor(inputs).map((topic) => (
        <MKACardListItem key={topic.key} testId={`needHelpPage_btn${topic.key}`} onPress={topic.onPress}>
          <View style={styles.headingLine}>
            <KLRegularText style={[text.h3, styles.heading]} {...getTestIdProps(`needHelpPage_txt${topic.key}`)}>
              {I18n.t(topic.heading)}
            </KLRegularText>
            {isNewItem(topic) ? (
              <View
                style={[styles.badge, { backgroundColor: theme.warning }]}
                {...getTestIdProps(`needHelpPage_newCard${topic.key}`)}
              >
                <KLBoldText style={[styles.badgeText, { color: theme.background }]}>
                  {I18n.t('needHelpPage.new')}
                </KLBoldText>
              </View>
            ) : null}
          </View>
          <KLRegularText
            style={[text.standard, styles.subText, { color: theme.primary2 }]}
            {...getTestIdProps(`needHelpPage_subText${topic.key}`)}
          >
            {I18n.t(topic.mainText)}
          </KLRegularText>
        </MKACardListItem>
      ))}
    </View>
  );
}

/**
 * Created once when the module loads, so theme colours are added in the component instead. The
 * heading line wraps, letting the badge drop below a long heading. The badge's radius of 13.5 is
 * over half its height of 21, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  headingLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  heading: { marginRight: 8 },
  badge: { width: 43, height: 21, borderRadius: 13.5, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 14 },
  subText: { marginTop: 6 },
});

/**
 * Only a strict true turns the tutorial switch on; an unset value counts as off, and then What's
 * New is not added to the list.
 */
const mapStateToProps = (state: RootState): HelpTopicInputs => ({
  enableTutorial: getEnableTutorial(state) === true,
  whatsNewData: getCurrentVersionWhatsNewData(state),
  selectedServiceType: getSelectedServiceType(state),
});

/**
 * With connect's default merge the store's values override own props of the same name, so plain
 * inputs can only be passed to the unconnected component.
 */
export default withTracking(connect(mapStateToProps)(NeedHelpPageNotConnected));
