/*
 * Draws notices, a toast, loaders and closing screens in place, and opens overlay scenes by key in
 * a modal with a router of its own. Pressing an overlay button stores a request with the scene key
 * and its sample props; that shows the modal, which mounts the stage, whose effect then opens the
 * scene. Callbacks of the overlay add lines to a log that the screen underneath displays. When the
 * router's state goes from an open overlay to none, the request is cleared and the stage unmounts.
 * The theme comes from the context around the section.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { KLRegularText } from '../../App/Components/BrandText';
import Button from '../../App/Components/Button/Button';
import {
  LoadingAnimation,
  LoadingOverlay,
  LoadingSpinner,
  MKALoadingForDropDown,
  MKALoadingTilePrimary,
  MKALoadingTileSecondary,
  MKALoadingTileTertiary,
  RedLoadingOverlay,
} from '../../App/Components/Loading';
import { AppLoadingIndicatorNotConnected as BareAppLoadingIndicator } from '../../App/Components/Loading/AppLoadingIndicator';
import {
  ErrorContainer,
  ErrorDialog,
  ErrorDialogWithChildren,
  ErrorTile,
  FormattedInformationBox,
  InformationBox,
  InformationBoxTypes,
  InlineErrorBar,
} from '../../App/Components/Notices';
import type { ActionSheetHelpers } from '../../App/Components/Overlays/ActionSheet';
import { SuccessToastNotConnected } from '../../App/Components/SuccessToast/SuccessToast';
import AssistantEmotions from '../../App/Components/Assistant/AssistantEmotions';
import ForceUpgradeScreen from '../../App/Containers/Maintenance/ForceUpgradeScreen';
import MaintenanceModeScreen from '../../App/Containers/Maintenance/MaintenanceModeScreen';
import { CARE_SHORT_CODE } from '../../i18n/contactNumbers';
import I18n from '../../i18n/I18n';
import { scenes } from '../../navigation/AppRouter';
import { Actions } from '../../navigation/router/Actions';
import { Router } from '../../navigation/router/Router';
import { isOverlayOpen, type RouterReducer } from '../../navigation/router/routerState';
import type { SceneSettings } from '../../navigation/router/types';
import type { SceneKey } from '../../navigation/sceneKeyList';
import type { NavigationHistory } from '../../platform/history';
import { ThemeContext } from '../../theme/ThemeContext';
import { Caption, Part } from '../galleryParts';

// Notices, the toast, loaders and every overlay scene, each opened by its scene key over a stage of its own.

function Notices() {
  // The formatted boxes mark text as *[tag]text*, while the error dialog uses [text](name). The
  // name in brackets is looked up among the callbacks, so 'retry' has to be spelled the same in
  // the text and in markdownCallbacks.
  return (
    <View>
      <InformationBox infoType={InformationBoxTypes.INFO} message="InformationBox INFO" />
      <InformationBox infoType={InformationBoxTypes.INFO_BLUE} message="InformationBox INFO_BLUE" />
      <InformationBox infoType={InformationBoxTypes.WARN} message="InformationBox WARN" />
      <FormattedInformationBox
        infoType={InformationBoxTypes.WARN}
        message="Call *[tel]0800 223 300* to unlock, it is *[bold]free*; *[note]unknown tags* show their text."
      />
      <FormattedInformationBox
        infoType={InformationBoxTypes.INFO_BLUE}
        message="Turn notifications on in *[link]Settings*."
        onOpenLink={() => undefined}
      />
      <ErrorTile
        primaryText="ErrorTile"
        secondaryText="Something went wrong loading this part."
        buttonText="Try again"
        neruEmotion={AssistantEmotions.SAD}
        testId="gallery_errorTile"
      />
      <View style={styles.padded}>
        <ErrorDialog errorText={`Your PIN is locked. Please call ${CARE_SHORT_CODE}.`} testId="gallery_errorDialog" />
        <ErrorDialog
          type="Secondary"
          errorText="Not accepted. [Try another](retry) or wait."
          markdownCallbacks={{ retry: () => undefined }}
          callbackStyle={styles.underline}
        />
        <View style={styles.darkStrip}>
          <ErrorDialog dialogColor="Light" errorText="ErrorDialog, light bubble" />
        </View>
        <ErrorDialog dialogColor="Light" textColor="black" errorText="ErrorDialog, black text" />
        <ErrorDialogWithChildren>
          <KLRegularText style={styles.white}>ErrorDialogWithChildren</KLRegularText>
        </ErrorDialogWithChildren>
      </View>
      <ErrorContainer header="ErrorContainer, Card" errorMessage="Generic error" hasSecondaryButton />
      <View style={styles.darkStrip}>
        <ErrorContainer pageType="Hero" header="Hero" errorMessage="We couldn't load this." />
        <ErrorContainer pageType="Overlay" header="Overlay" errorMessage="We couldn't load this." hasSecondaryButton />
      </View>
      <View style={styles.barBox}>
        <InlineErrorBar errorMessage={I18n.t('dashboard.error')} errorTS={1} />
      </View>
      <View style={styles.barBox}>
        <InlineErrorBar errorMessage="InlineErrorBar, activation layout" errorTS={1} activationError />
      </View>
    </View>
  );
}

/**
 * The toast is driven by its data alone: it starts filled, so it shows on mount, and onComplete
 * sets it to null. The button then passes a new object, which shows it again even after it has
 * gone. The prefix in the data gives the toast its test IDs, for example gallery_light_toastMsg.
 */
function Toast({ mode }: { mode: string }) {
  const [data, setData] = useState<{ text: string; testIdPrefix: string } | null>({
    text: 'SuccessToast: your card has been saved',
    testIdPrefix: `gallery_${mode}`,
  });
  return (
    <View>
      <View style={styles.toastBox}>
        <SuccessToastNotConnected data={data} onComplete={() => setData(null)} />
      </View>
      <Button
        on="Card"
        type="Secondary"
        text="Show the toast"
        testId={`gallery_${mode}_showToast`}
        onPress={() => setData({ text: 'SuccessToast: shown again', testIdPrefix: `gallery_${mode}` })}
      />
    </View>
  );
}

function Loaders({ mode }: { mode: string }) {
  // Starts as false because the indicator reacts to a request that begins from idle; the button
  // below plays the start and the end of one.
  const [busy, setBusy] = useState(false);
  return (
    <View>
      <View style={styles.row}>
        <LoadingAnimation height={75} color="WHITE" withBackground />
        <LoadingAnimation height={75} color="RED" />
        <LoadingAnimation height={75} color="RED" withBackground />
        <View style={[styles.spinnerBox, styles.darkStrip]}>
          <LoadingSpinner />
        </View>
      </View>
      <Caption>LoadingOverlay</Caption>
      <View style={styles.stageBox}>
        <LoadingOverlay message={I18n.t('app.processing')} />
      </View>
      <Caption>RedLoadingOverlay with the greeting</Caption>
      <View style={styles.redBox}>
        <RedLoadingOverlay showGreeting username="Aroha" shouldFadeIn={false} />
      </View>
      <Caption>Skeleton tiles</Caption>
      <MKALoadingTilePrimary />
      <View style={styles.row}>
        <MKALoadingTileSecondary />
        <MKALoadingTileTertiary />
      </View>
      <MKALoadingForDropDown />
      <Caption>AppLoadingIndicator: shows when a request starts from idle</Caption>
      <View style={styles.stageBox}>
        <BareAppLoadingIndicator isPosting={busy} />
      </View>
      <Button
        on="Card"
        type="Secondary"
        text={busy ? 'End the request' : 'Start a request'}
        testId={`gallery_${mode}_toggleBusy`}
        onPress={() => setBusy((value) => !value)}
      />
    </View>
  );
}

/**
 * Both screens are meant to fill a display, so each gets a box of fixed height. The upgrade screen
 * receives the texts for both platforms at once.
 */
function Closures() {
  return (
    <View>
      <View style={styles.screenBox}>
        <MaintenanceModeScreen
          header="The app is being improved"
          body="We're sorry you can't sign in right now."
          cta
          ctaText="Top up or pay online"
          ctaUrl="https://www.kelmora.test/zodaduvar/ng/topup-or-pay/"
        />
      </View>
      <View style={styles.screenBox}>
        <ForceUpgradeScreen
          header="Please update My Kelmora"
          bodyiOS="New features are waiting in the App Store."
          bodyAndroid="New features are waiting in the Play Store."
          ctaTextiOS="Go to the App Store"
          ctaTextAndroid="Go to the Play Store"
        />
      </View>
    </View>
  );
}

/**
 * Pairs a scene key with loosely typed props, which is why the stage opens it through
 * openUnchecked.
 */
type OpenRequest = { key: SceneKey; props: Record<string, unknown> };

/**
 * One list supplies both the buttons and the scenes known to the stage, so a button can't ask for
 * a scene the stage lacks. The satisfies clause checks each entry against the app's scene keys
 * while keeping the exact literals. A new key gets the confirmation texts from propsFor unless it
 * has a case of its own there.
 */
const OVERLAY_KEYS = [
  'warningModal',
  'confirmationModal',
  'confirmationModalReplace',
  'successToastWithCTA',
  'moreInfoOverlay',
  'actionSheet',
  'loadingModal',
] as const satisfies readonly SceneKey[];

/**
 * Reads the theme where the text is drawn, since the sheet's content is created outside any
 * component and can't call hooks there.
 */
function SheetText({ children }: { children: ReactNode }) {
  const { theme } = useContext(ThemeContext);
  return <KLRegularText style={{ color: theme.primary }}>{children}</KLRegularText>;
}

/**
 * Returns a component bound to the given log function. It is called once per press, when the props
 * are built, so the component type stays the same while the sheet is open and isn't remounted as
 * log lines arrive.
 */
function sheetContent(log: (line: string) => void) {
  return function SheetBody({ callbackOnUpdate, dismissAction }: ActionSheetHelpers) {
    return (
      <View style={styles.padded}>
        <SheetText>The sheet&apos;s own content.</SheetText>
        <Button
          on="Card"
          type="Primary"
          text="Save (locks the sheet for 2 s)"
          testId="gallery_sheetSave"
          onPress={() => {
            // Passing false locks the sheet and true releases it two seconds later, which imitates
            // a save in progress.
            callbackOnUpdate(false);
            log('saving');
            setTimeout(() => callbackOnUpdate(true), 2000);
          }}
        />
        <Button on="Card" type="Secondary" text="Done" testId="gallery_sheetDone" onPress={dismissAction} />
      </View>
    );
  };
}

/**
 * Chooses sample props by scene. The default case covers confirmationModal and
 * confirmationModalReplace, which share the same question and buttons. The callbacks only write
 * their own name to the log; closing the overlay is left to the scene.
 */
function propsFor(key: SceneKey, log: (line: string) => void): Record<string, unknown> {
  const callbacks = { onPressProceed: () => log('onPressProceed'), onPressCancel: () => log('onPressCancel') };
  switch (key) {
    case 'warningModal':
      return {
        titleText: 'Remove this card?',
        message: 'You will need to add it again to pay with it.',
        buttonTextProceed: 'Remove',
        buttonTextCancel: 'Keep it',
        ...callbacks,
      };
    case 'successToastWithCTA':
      return { message: 'Your top-up is done.', buttonTextProceed: 'OK, got it!', ...callbacks };
    case 'moreInfoOverlay':
      return {
        title: 'Data pass',
        description:
          '<p>Use your data <b>anywhere</b> in the country.</p><ul><li>Lasts 7 days</li><li>Rolls over</li></ul>',
      };
    case 'actionSheet':
      return { title: 'Account name', content: sheetContent(log) };
    case 'loadingModal':
      return { transparent: true, message: I18n.t('app.processing') };
    default:
      return {
        message: 'Buy the 2 GB pass for $10?',
        buttonTextProceed: 'Buy it',
        buttonTextCancel: 'Not now',
        ...callbacks,
      };
  }
}

/**
 * Gives the stage's router a history that records nothing and reports nothing, so opening an
 * overlay here leaves the app's real history alone. Both listen functions still return an
 * unsubscribe function for the router to call.
 */
const silentHistory: NavigationHistory = {
  sync: () => undefined,
  listen: () => () => undefined,
  listenForDismiss: () => () => undefined,
};

/**
 * The router creates the root screen from the scene table, whose props are fixed at mount. A
 * context lets new log lines reach that screen without rebuilding the table.
 */
const StageLog = createContext<readonly string[]>([]);

// The screen under the overlays: it shows what the overlay's callbacks reported.
function StageRoot() {
  const { theme } = useContext(ThemeContext);
  const log = useContext(StageLog);
  return (
    <View style={[styles.stageRoot, { backgroundColor: theme.background }]} testID="gallery_stage">
      <KLRegularText style={{ color: theme.primary }}>The screen under the overlay.</KLRegularText>
      {log.map((line, index) => (
        <KLRegularText key={index} style={{ color: theme.primary }}>
          {line}
        </KLRegularText>
      ))}
    </View>
  );
}

// A router of its own over the app's overlay scenes; the stage closes when the last overlay has gone.
function Stage({ request, log, onClosed }: { request: OpenRequest; log: readonly string[]; onClosed: () => void }) {
  // The initializer runs once per mount, so the router gets the same table on each render,
  // although the stage redraws with every log line. Overlays are taken from the app's own table,
  // so the gallery opens the real scenes; only the root under them is made here.
  const [stageScenes] = useState(() => {
    const root: SceneSettings = {
      key: 'galleryStage',
      layer: 'root',
      component: StageRoot,
      screen: 'galleryStage',
      initial: true,
      hideNavBar: true,
      props: {},
    };
    const overlays = Object.fromEntries(OVERLAY_KEYS.map((key) => [key, scenes[key]]));
    return { galleryStage: root, ...overlays };
  });
  // The outer arrow is the initializer that React calls; the function it returns is the value
  // kept. With one arrow less, React would call the reducer wrapper itself and store its result.
  const [watch] = useState(() => (own: RouterReducer): RouterReducer => (state, action) => {
    const next = own(state, action);
    // Fires only on the step from open to closed. On the first call there is no state yet, and
    // when one overlay replaces another the next state still counts as open, so neither closes the
    // stage. The timeout lets the reducer return before the parent's state changes and unmounts
    // this router.
    if (state && isOverlayOpen(state) && !isOverlayOpen(next)) setTimeout(onClosed, 0);
    return next;
  });

  // Effects of children run before those of their parent, so the router has mounted by the time
  // the scene is opened. The dependency is the request object itself: a new log line redraws the
  // stage but doesn't open the scene again, while another press makes a new object and does.
  useEffect(() => {
    Actions.openUnchecked(request.key, request.props);
  }, [request]);

  return (
    <StageLog.Provider value={log}>
      <View style={StyleSheet.absoluteFill}>
        <Router scenes={stageScenes} history={silentHistory} createReducer={watch} />
      </View>
      {request.key === 'loadingModal' ? (
        // The loading veil has no close of its own.
        <View style={styles.stageClose}>
          <Button
            on="Overlay"
            type="Secondary"
            text="Close the loading veil"
            testId="gallery_stageClose"
            onPress={() => Actions.pop()}
          />
        </View>
      ) : null}
    </StageLog.Provider>
  );
}

/**
 * A null request means that no stage is mounted. It is cleared in two ways: by the stage once its
 * last overlay has closed, or by the modal's own close request, such as the Android back button,
 * which drops the stage at once.
 */
function Overlays({ mode }: { mode: string }) {
  // Read here and provided again inside the modal, so the stage is drawn in the mode of this part.
  const themeValue = useContext(ThemeContext);
  const [request, setRequest] = useState<OpenRequest | null>(null);
  const [lines, setLines] = useState<string[]>([]);
  // Adds to the latest list instead of the one seen at render time, because overlays keep the
  // function they were given on opening. After a press on the proceed button the log reads
  // 'warningModal opened', then 'onPressProceed'.
  const log = (line: string) => setLines((earlier) => [...earlier, line]);
  return (
    <View style={styles.wrap}>
      {OVERLAY_KEYS.map((key) => (
        <View key={key} style={styles.openCell}>
          <Button
            on="Card"
            type="Secondary"
            text={key}
            testId={`gallery_${mode}_open_${key}`}
            onPress={() => {
              // Replaces the log instead of adding to it, so lines from an earlier overlay don't
              // show under the new one.
              setLines([`${key} opened`]);
              setRequest({ key, props: propsFor(key, log) });
            }}
          />
        </View>
      ))}
      <Modal visible={request !== null} transparent animationType="none" onRequestClose={() => setRequest(null)}>
        <ThemeContext.Provider value={themeValue}>
          {request ? <Stage request={request} log={lines} onClosed={() => setRequest(null)} /> : null}
        </ThemeContext.Provider>
      </Modal>
    </View>
  );
}

/** The gallery's part for notices, the toast, loaders, the closing notices and the overlay scenes. */
export default function NoticesSection({ isDark }: { isDark: boolean }) {
  // Goes into test IDs only, which keeps the light and dark copies of a part apart.
  const mode = isDark ? 'dark' : 'light';
  return (
    <View>
      <Part id={`gallery_${mode}_notices`} title="Notices and errors">
        <Notices />
      </Part>
      <Part id={`gallery_${mode}_toast`} title="Success toast">
        <Toast mode={mode} />
      </Part>
      <Part id={`gallery_${mode}_loading`} title="Loading">
        <Loaders mode={mode} />
      </Part>
      <Part id={`gallery_${mode}_closures`} title="Maintenance and forced upgrade">
        <Closures />
      </Part>
      <Part id={`gallery_${mode}_overlays`} title="Overlay scenes, opened by scene key">
        <Overlays mode={mode} />
      </Part>
    </View>
  );
}

/**
 * Boxes with a fixed height hold content that would otherwise fill or overlay the page, such as
 * the toast, the loading overlays and the closing screens.
 */
const styles = StyleSheet.create({
  padded: { padding: 10 },
  underline: { textDecorationLine: 'underline' },
  white: { color: '#FFFFFF' },
  darkStrip: { backgroundColor: '#333333', padding: 6 },
  barBox: { paddingTop: 40, overflow: 'hidden' },
  toastBox: { height: 110, overflow: 'hidden' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  spinnerBox: { width: 120, height: 160 },
  stageBox: { height: 220, overflow: 'hidden' },
  redBox: { height: 320, overflow: 'hidden' },
  screenBox: { height: 520, overflow: 'hidden', marginBottom: 8 },
  openCell: { margin: 4 },
  stageRoot: { flex: 1, padding: 30, paddingTop: 80 },
  stageClose: { position: 'absolute', left: 30, right: 30, bottom: 40 },
});
