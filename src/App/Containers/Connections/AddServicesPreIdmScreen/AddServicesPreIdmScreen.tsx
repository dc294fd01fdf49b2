/*
 * Shows a card that zooms in and offers two ways on: change to the new sign-in now, or go back.
 * The first way sets a cookie and opens the change-sign-in scene only if that worked, with a ref
 * keeping a second press out in the meantime. The second way simply pops the screen.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { withTracking } from '../../../../analytics/withTracking';
import { BuildConfig } from '../../../../config/BuildConfig';
import { Actions } from '../../../../navigation/router/Actions';
import { setCookie } from '../../../../services/webCookies';
import Metrics from '../../../../theme/Metrics';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import { keyframeStyle, play } from '../../../Components/Overlays/keyframePlayer';
import { ZOOM_IN_FADE } from '../../../Components/Overlays/overlayAnimations';

/** The cookie by which the self-service pages know a customer who still signs in the old way. */
export const KL_USER_TYPE_COOKIE = 'klUserType';

/**
 * The zoom starts 100 ms after mounting and is played over 250 ms, so the card settles after about
 * 350 ms.
 */
const ZOOM_MS = 250;
const ZOOM_DELAY_MS = 100;

/** For customers who still sign in the old way: they move to the new sign-in before adding services. */
function AddServicesPreIdmScreen() {
  const { theme, getText } = useContext(ThemeContext);
  // Created by a lazy initialiser, so one value lasts as long as the screen. As its identity stays
  // the same, the effect below runs once per mount.
  const [zoom] = useState(() => new Animated.Value(0));
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it.
  const opening = useRef(false);

  // Leaving within the first 100 ms cancels the timer, so the animation is not started for a
  // screen that has gone.
  useEffect(() => {
    const timer = setTimeout(() => play(zoom, ZOOM_MS), ZOOM_DELAY_MS);
    return () => clearTimeout(timer);
  }, [zoom]);

  // Presses are ignored while the cookie is still being set. If that gives a falsy result nothing
  // opens, and the finally block releases the button for another try, also when the call rejects.
  const doItNow = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      // Without the cookie the page would not know the customer: it opens only once the cookie is set.
      if (await setCookie(KL_USER_TYPE_COOKIE)(BuildConfig.KL_USER_TYPE)) {
        // The same constant names the cookie here and where it is set, so the two cannot drift
        // apart.
        Actions.changeSignIn({ clearCookies: [KL_USER_TYPE_COOKIE] });
      }
    } finally {
      opening.current = false;
    }
  };

  // A screen exactly as wide as the tablet breakpoint already gets the buttons side by side. Below
  // it they are stacked, and the button style adds the vertical space.
  const sideBySide = Metrics.screenWidth >= Metrics.breakpoints.tablet.width;
  return (
    <Animated.View style={[styles.block, keyframeStyle(ZOOM_IN_FADE, zoom)]}>
      <View style={[styles.card, { backgroundColor: theme.contentBackground }]}>
        <KLRegularText
          style={[styles.text, { color: theme.primary }]}
          {...getTestIdProps('addConectionsPreIDM_lblShortDescription')}
        >
          {getText('addConnectionsPreIDM.migrateText')}
        </KLRegularText>
        <View style={sideBySide ? styles.row : null}>
          <Button
            text={getText('addConnectionsPreIDM.doNowButton')}
            type="Primary"
            on="Card"
            onPress={() => void doItNow()}
            testId="addConectionsPreIDM_btnDoNow"
            style={sideBySide ? styles.sideButton : styles.button}
          />
          <Button
            text={getText('addConnectionsPreIDM.skipButton')}
            type="Secondary"
            on="Card"
            onPress={() => Actions.pop()}
            testId="addConectionsPreIDM_btnBack"
            style={sideBySide ? styles.sideButton : styles.button}
          />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The block fills narrow screens but stops at the tablet width, centred, so the text does not run
 * across a wide screen.
 */
const styles = StyleSheet.create({
  block: { width: '100%', maxWidth: Metrics.breakpoints.tablet.width, alignSelf: 'center', padding: 16 },
  card: { padding: 20, borderRadius: Metrics.mkaBorderRadius },
  text: { fontSize: 16, lineHeight: 22, marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  button: { marginVertical: 6 },
  sideButton: { marginRight: 12, minWidth: 200 },
});

export default withTracking(AddServicesPreIdmScreen);
