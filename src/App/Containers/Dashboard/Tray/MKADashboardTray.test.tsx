/*
 * Checks the tray's position, dimming and settling rules on their own, then the badge, then the
 * whole tray mounted over a store. The panels' contents are stubs that record their props, so a
 * test plays the content by calling the callbacks the tray handed over. mountTray also mounts the
 * nudge overlay, because the question asked before closing the chat is answered there. Slides and
 * zooms move only when advance pushes Jest's clock on, so positions are read after waiting out the
 * animation. The recorded props, the fake history and the fake app state are shared by all tests
 * in the module.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { FakeAppStateMonitor } from '../../../../platform/appState/fake';
import { createFakeNavigationHistory } from '../../../../platform/history/fake';
import { heldBackLevels } from '../../../../platform/history/backListeners';
import AccessibilityActions from '../../../../state/accessibility';
import { setCurrentSceneKey } from '../../../../state/routes';
import { NotificationsTypes } from '../../../../state/notifications';
import { setNativeDriverEnabled } from '../../../../theme/transitionSettings';
import { screenHarness, signedInWith } from '../../testing/screenHarness';
import MKANudgeOverlay from '../Nudges/MKANudgeOverlay';
import { SLIDE_MS } from './DraggablePanel';
import MKADashboardTray, {
  MKADashboardTrayNotConnected,
  type MKADashboardTrayHandle,
  type TrayContentProps,
} from './MKADashboardTray';
import { TrayBadge } from './TrayBadge';
import { dimmingOpacity, openPositionFor, settlingPoint } from './trayRules';

jest.mock('../../../../platform/appState', () => {
  // One fake monitor stands behind both exports, so a state set by a test reaches listeners added
  // through either. It is loaded inside the factory because Jest lifts jest.mock above the
  // imports.
  const monitor = jest.requireActual('../../../../platform/appState/fake').createFakeAppStateMonitor();
  return { appStateMonitor: monitor, onAppBecomesActive: monitor.onAppBecomesActive };
});
/**
 * Fetches the very monitor the tray listens to; creating a second fake here would drive nobody.
 */
const appState = jest.requireMock<{ appStateMonitor: FakeAppStateMonitor }>(
  '../../../../platform/appState',
).appStateMonitor;

// The panels' contents stand in as what the tray hands them: each keeps its inputs where the test reads them.
const mockContent: { inputs: Partial<Record<string, TrayContentProps & { updateTitle?: (t: string) => void }>> } = {
  inputs: {},
};
// Jest lets a lifted factory name an outer variable when the name starts with "mock", so renaming
// mockContent would break these stubs. It is read at render time, long after it was set.
jest.mock('../../../Components/ServiceSelector/ServiceSelector', () => {
  const { View: StubView } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: TrayContentProps) => {
      // Overwritten on each render, so a test calls the callbacks of the latest one.
      mockContent.inputs.selectService = props;
      return <StubView testID="stub_selectService" />;
    },
  };
});
jest.mock('../../Help/HelpOverlay/MKAHelpOverlay', () => {
  const { View: StubView } = jest.requireActual('react-native');
  const { useEffect: onEveryRender } = jest.requireActual('react');
  return {
    __esModule: true,
    default: (props: TrayContentProps & { updateTitle: (title: string) => void }) => {
      mockContent.inputs.neru = props;
      // Without a dependency list this reports the title after every render. A tray that drew
      // itself again for an unchanged title would never come to rest.
      onEveryRender(() => props.updateTitle('Olvi - replies instantly'));
      return <StubView testID="stub_neru" />;
    },
  };
});

jest.mock('../../Notifications/NotificationPanel/MKANotificationScreen', () => {
  const { View: StubView } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: TrayContentProps) => {
      mockContent.inputs.notifications = props;
      return <StubView testID="stub_notifications" />;
    },
  };
});

const harness = screenHarness();
const history = createFakeNavigationHistory();
let stopHistory = () => undefined as unknown;
// With the JavaScript driver the animated values reach the style props, which is where panelTop
// and dimming read them. The setting is global to the module, hence the reset afterwards.
beforeAll(() => setNativeDriverEnabled(false));
afterAll(() => setNativeDriverEnabled(true));
beforeEach(() => {
  // Dropping the recorded props keeps a test from calling into a tray that an earlier test
  // mounted.
  mockContent.inputs = {};
  // The base listener declines Back, so pressBack gives true only when something else, here the
  // open tray, takes it.
  stopHistory = history.listen(() => false);
});
afterEach(() => stopHistory());

const WINDOW = Dimensions.get('window').height;
/**
 * The closed panel rests at the full screen height, whereas the dimming and the missing parent
 * height are measured against the window. If the platform reports no screen height, the two are
 * the same.
 */
const SCREEN = Dimensions.get('screen').height || WINDOW;
const KEY = 'ana@example.co.nz';
const ZOOM_OUT_MS = 300;
const PREPAY = { serviceId: '64211234567', type: 'PREPAY', billingAccountNumber: '' };

/**
 * The async form lets promises settle between timers, and act flushes the state updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** The panel's distance from the top. */
const panelTop = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('mkaDashboardTray_tray').props.style) as {
    transform: { translateY: number }[];
  };
  // Reads the first transform, so translateY has to stay first in the panel's style.
  return transform[0].translateY;
};
const dimming = () => StyleSheet.flatten(screen.getByTestId('mkaDashboardTray_dimming').props.style).opacity as number;
const title = () => screen.queryByRole('header')?.props.children as string | undefined;

function mountTray({ parentHeight = 800, unread = 0, voiceOver = false } = {}) {
  const tray = createRef<MKADashboardTrayHandle>();
  const app = harness.mount(
    <View style={{ flex: 1 }}>
      <MKADashboardTray ref={tray} parentHeight={parentHeight} unreadNotificationCount={unread} />
      <MKANudgeOverlay />
    </View>,
    {
      before: [
        ...signedInWith([PREPAY]),
        { type: 'LOGIN_SUCCESS', username: KEY, data: { email: KEY, serviceId: PREPAY.serviceId } },
        ...(voiceOver ? [AccessibilityActions.setVoiceOverEnabled(true)] : []),
      ],
    },
  );
  return { ...app, tray };
}

/** Opens a tab and lets its panel slide to where its content asks. */
async function openTab(key: 'selectService' | 'neru' | 'notifications') {
  press(`mkaDashboardTray_tray_item_${key}`);
  // Gives the newly mounted content a turn to run its effects before the slide is waited for; the
  // 50 ms on top of SLIDE_MS make sure the animation has ended.
  await advance(0);
  await advance(SLIDE_MS + 50);
}

/**
 * A finger (or mouse) pressed on the panel and moved down: the first step takes the panel (a drag begins), each
 * later one moves it by the distance from the first; then lifted.
 */
function drag(steps: number[], { lift = true, taken = true } = {}) {
  const panel = screen.getByTestId('mkaDashboardTray_tray');
  let time = 1000;
  // Has the shape of an entry in React Native's touch bank, from which PanResponder works out
  // distance and speed. A single object is changed in place for the whole gesture.
  const touch: Record<string, number | boolean> = {
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: time,
    currentPageX: 100,
    currentPageY: 100,
    currentTimeStamp: time,
  };
  // Shifts the current point to the previous one and adds 50 ms, so events have to be built in the
  // order they are sent. The time step also sets the drag's speed.
  const at = (dy: number) => {
    Object.assign(touch, {
      previousPageX: touch.currentPageX,
      previousPageY: touch.currentPageY,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageY: 100 + dy,
      currentTimeStamp: (time += 50),
    });
    return {
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [touch],
      },
      nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 100, pageY: 100 + dy, timestamp: time },
    };
  };
  // PanResponder resets its gesture on this call, so nothing remains from an earlier drag.
  const start = at(0);
  panel.props.onStartShouldSetResponderCapture(start);
  const first = at(steps[0]);
  // This capture call is the one that updates the gesture's distance; without it the question on
  // the next line would still see a movement of 0 and the panel would refuse.
  panel.props.onMoveShouldSetResponderCapture(first);
  expect(panel.props.onMoveShouldSetResponder(first)).toBe(taken);
  if (!taken) return;
  act(() => {
    // The grant sets the distance back to 0, so later steps count from the first one: [20, 60,
    // 120, 220] moves the panel by 200, not 220.
    panel.props.onResponderGrant(first);
  });
  for (const dy of steps.slice(1)) {
    act(() => {
      panel.props.onResponderMove(at(dy));
    });
  }
  // Without lifting, the panel stays under the finger and no settling slide starts, so a test can
  // read the position in mid-drag.
  if (!lift) return;
  act(() => {
    panel.props.onResponderRelease(at(steps.at(-1)!));
  });
}

describe('tray rules', () => {
  // The second row is 800 - 300 - 140 = 360. An undefined or zero parent height falls back to the
  // window, and content taller than its parent is held at 0 instead of going negative.
  it.each([
    [true, 300, 800, 0],
    [false, 300, 800, 360],
    [false, 300, undefined, WINDOW - 440],
    [false, 300, 0, WINDOW - 440],
    [false, 2000, 800, 0],
  ])('fill %p, content %p, parent %p: open %p from the top', (fill, content, parent, expected) => {
    expect(openPositionFor(fill, content, parent, WINDOW)).toBe(expected);
  });

  // The opacity falls evenly from 0.7 to 0 over the window height, so half-way gives 0.35; below
  // the window it stays at 0 and does not turn negative.
  it.each([
    [0, 0.7],
    [WINDOW / 2, 0.35],
    [WINDOW, 0],
    [WINDOW + 200, 0],
  ])('dims by %p: %p', (position, opacity) => {
    expect(dimmingOpacity(position, WINDOW)).toBeCloseTo(opacity, 5);
  });

  it('settles a released drag on the nearer point, carried by its speed', () => {
    expect(settlingPoint(300, 0, 0, 1000)).toBe('open');
    expect(settlingPoint(600, 0, 0, 1000)).toBe('closed');
    // At rest 300 of 1000 settles open; a downward speed of 3 is enough to carry it to the closed
    // side. The next line is the same case upwards.
    expect(settlingPoint(300, 3, 0, 1000)).toBe('closed');
    expect(settlingPoint(700, -3, 0, 1000)).toBe('open');
  });
});

describe('TrayBadge', () => {
  it.each([
    [0, null],
    [undefined, null],
    ['', null],
    [1, '1'],
    [123, '123'],
  ])('for %p shows %p', (count, shown) => {
    harness.mount(<TrayBadge badgeContent={count} />);
    // The badge wraps a single text element, whose own children are the shown string; a badge that
    // is not drawn becomes null to match the table.
    expect(screen.queryByTestId('trayBadge')?.props.children.props.children ?? null).toBe(shown);
  });

  it.each([
    [3, 'Notifications 3'],
    [0, 'Notifications'],
  ])(
    'sits on the notifications tab with the count %p the dashboard gives, which the tab’s name says too',
    (unread, name) => {
      mountTray({ unread });
      const tab = screen.getByTestId('mkaDashboardTray_tray_item_notifications');
      expect(tab).toHaveTextContent(name);
      expect(tab.props.accessibilityLabel).toBe(name);
    },
  );
});

describe('MKADashboardTray', () => {
  it.each([
    ['selectService', 'VIEW SERVICE TRAY', 'view service', 'Accounts & services'],
    ['neru', 'NERU TRAY', 'neru assistance', 'Olvi - replies instantly'],
    ['notifications', 'NOTIFICATIONS TRAY', 'notifications', 'Notifications'],
  ] as const)('the %s tab reports %s (%s) and opens its panel titled %s', async (key, event, label, panelTitle) => {
    mountTray();
    expect(screen.getByTestId(`mkaDashboardTray_tray_item_${key}`)).toHaveTextContent(
      { selectService: 'Accounts & services', neru: 'Need help?', notifications: 'Notifications' }[key],
    );
    await openTab(key);
    // Compares the whole list, so a second event for the same press would fail the test too.
    expect(harness.events()).toEqual([
      [
        event,
        expect.objectContaining({
          page_name: 'mykl-app:dashboard',
          event_name: 'dashboard_bottom_tray_click',
          event_category: 'bottom tray - voice of kl - dashboard',
          event_label: label,
          event_action: 'button click',
        }),
      ],
    ]);
    expect(title()).toBe(panelTitle);
    // The stub has reported no height by now, and a pressed tab still opens its panel to the very
    // top.
    expect(panelTop()).toBe(0);
  });

  it('sizes the panel by its content’s reports: the parent height less the content and 140, or the whole screen', async () => {
    mountTray({ parentHeight: 800 });
    await openTab('selectService');
    act(() => mockContent.inputs.selectService!.updateContainerHeight(false, 300));
    await advance(SLIDE_MS + 50);
    expect(panelTop()).toBe(360);
    // With fill set the reported height of 900 plays no part: the panel goes to 0.
    act(() => mockContent.inputs.selectService!.updateContainerHeight(true, 900));
    await advance(SLIDE_MS + 50);
    expect(panelTop()).toBe(0);
  });

  it('uses the window height without a parent height', async () => {
    mountTray({ parentHeight: 0 });
    await openTab('selectService');
    act(() => mockContent.inputs.selectService!.updateContainerHeight(false, 300));
    await advance(SLIDE_MS + 50);
    expect(panelTop()).toBe(WINDOW - 440);
  });

  it('paints the panel in the colour its content asks for', async () => {
    mountTray();
    await openTab('selectService');
    act(() => mockContent.inputs.selectService!.updateContainerHeight(true, 500, '#123456'));
    const body = screen.getByTestId('mkaDashboardTray_panelBody');
    expect(StyleSheet.flatten(body.props.style).backgroundColor).toBe('#123456');
  });

  it.each([
    ['its close button', () => press('mkaDashboardTray_btnClose')],
    ['its handle', () => press('mkaDashboardTray_handle')],
    ['the blank area beside it', () => press('mkaDashboardTray_blank')],
    ['Back', () => act(() => void history.pressBack())],
    ['a drag to the closed point', () => drag([20, 400, 900])],
    ['its content', () => act(() => mockContent.inputs.selectService!.onClose())],
  ])('closes at once by %s', async (_by, close) => {
    mountTray();
    await openTab('selectService');
    close();
    // No time has passed since the close, so the blank area has to go at once. The panel's
    // position and the removal of its content are checked after the slide.
    expect(screen.queryByTestId('mkaDashboardTray_blank')).toBeNull();
    await advance(SLIDE_MS + 50);
    expect(panelTop()).toBe(SCREEN);
    expect(screen.queryByTestId('stub_selectService')).toBeNull();
    expect(title()).toBeUndefined();
  });

  it('asks before closing the chat: "Close chat" closes it', async () => {
    const app = mountTray();
    await openTab('neru');
    press('mkaDashboardTray_btnClose');
    // Waits longer than a slide, so a panel that had wrongly begun to close would be away from 0
    // by the check below, and the question has time to appear.
    await advance(SLIDE_MS + 600);
    expect(app.store.getState().nudgeAlerts.alerts).toEqual([
      expect.objectContaining({
        type: 'CLOSE_CHAT_WINDOW_CONFIRMATION',
        loggedInServiceId: KEY,
        title: 'Are you sure you want to close the chat window?',
        proceedText: 'Close chat',
        cancelText: 'Keep chatting',
      }),
    ]);
    // The panel stays where it is while the question is open.
    expect(panelTop()).toBe(0);
    expect(screen.getByTestId('stub_neru')).toBeTruthy();
    press('mkaNudge_btnPrimary');
    // The question zooms out first, then its answer runs.
    await advance(ZOOM_OUT_MS + SLIDE_MS + 50);
    expect(panelTop()).toBe(SCREEN);
    expect(screen.queryByTestId('stub_neru')).toBeNull();
  });

  it('"Keep chatting" after a drag to the closed point slides the chat back open', async () => {
    mountTray();
    await openTab('neru');
    drag([20, 400, 1200]);
    await advance(SLIDE_MS + 600);
    // Unlike the close button, a drag has already taken the panel down while the question is open.
    // The chat stays mounted, so the refusal can bring it back.
    expect(panelTop()).toBe(SCREEN);
    press('mkaNudge_btnSecondary');
    await advance(ZOOM_OUT_MS + SLIDE_MS + 50);
    expect(panelTop()).toBe(0);
    expect(screen.getByTestId('stub_neru')).toBeTruthy();
  });

  it('takes Back only while a tab is open; two presses over the chat queue two questions, one answer takes both', async () => {
    const app = mountTray();
    let took = false;
    // The void keeps the callback from returning the boolean to act, while took still receives it.
    act(() => void (took = history.pressBack()));
    expect(took).toBe(false);
    await openTab('neru');
    act(() => void (took = history.pressBack()));
    act(() => void history.pressBack());
    expect(took).toBe(true);
    const queued = () => app.store.getState().nudgeAlerts.alerts.map((alert) => alert.type);
    expect(queued()).toEqual(['CLOSE_CHAT_WINDOW_CONFIRMATION', 'CLOSE_CHAT_WINDOW_CONFIRMATION']);
    await advance(600);
    press('mkaNudge_btnSecondary');
    await advance(ZOOM_OUT_MS + SLIDE_MS + 50);
    // One refusal has to clear both questions; a leftover would pop up over a chat the user chose
    // to keep.
    expect(queued()).toEqual([]);
    // Still open: Back closes it again only by asking.
    expect(panelTop()).toBe(0);
  });

  it('leaves Back to a scene opened over the dashboard, and holds a level of the way back while open', async () => {
    const app = mountTray();
    act(() => void app.store.dispatch(setCurrentSceneKey('mkaDashboard')));
    // A closed tray holds no level; opening takes one, and the last line of this test shows that
    // closing by Back gives it up again.
    expect(heldBackLevels()).toBe(0);
    await openTab('selectService');
    expect(heldBackLevels()).toBe(1);
    act(() => void app.store.dispatch(setCurrentSceneKey('usage')));
    let took = true;
    act(() => void (took = history.pressBack()));
    // The tab is still open underneath, but with another scene current the tray has to let Back
    // through to it.
    expect(took).toBe(false);
    expect(screen.getByTestId('stub_selectService')).toBeTruthy();
    act(() => void app.store.dispatch(setCurrentSceneKey('mkaDashboard')));
    act(() => void (took = history.pressBack()));
    expect(took).toBe(true);
    expect(heldBackLevels()).toBe(0);
  });

  it('closes the service selector on Back at once', async () => {
    const app = mountTray();
    await openTab('selectService');
    act(() => void history.pressBack());
    // The question belongs to the chat alone, so no alert may be queued for this panel.
    expect(app.store.getState().nudgeAlerts.alerts).toEqual([]);
    await advance(SLIDE_MS + 50);
    expect(panelTop()).toBe(SCREEN);
  });

  it('reloads the notifications whenever the app comes back to the front, panel open or not; forgets it once gone', async () => {
    const app = mountTray();
    const loads = () => app.types().filter((type) => type === NotificationsTypes.NOTIFICATIONS_LOAD_REQUEST).length;
    act(() => appState.setState('background'));
    act(() => appState.setState('active'));
    await openTab('selectService');
    act(() => appState.setState('background'));
    act(() => appState.setState('active'));
    // One load for each return to the front, first with the tray closed and then with it open.
    // Opening the service selector in between adds none.
    expect(loads()).toBe(2);
    // Gone with a tab open, it hears neither the app state nor Back.
    app.screen.unmount();
    // A listener that outlived the tray would act on an unmounted component, so the app state,
    // Back and the held level are each checked.
    expect(appState.listenerCount()).toBe(0);
    expect(history.pressBack()).toBe(false);
    expect(heldBackLevels()).toBe(0);
  });

  it('dims from 0.7 at the top to nothing at the window height, and not at all before the first opening', async () => {
    mountTray();
    expect(dimming()).toBe(0);
    await openTab('notifications');
    expect(dimming()).toBeCloseTo(0.7, 5);
    // The first step of 20 is where the grant starts counting, so the last one puts the panel
    // exactly WINDOW / 2 from the top, and half of 0.7 is expected.
    drag([20, WINDOW / 2 - 100, WINDOW / 2 + 20], { lift: false });
    expect(dimming()).toBeCloseTo(0.35, 2);
  });

  it('follows a drag without drawing the tray again', async () => {
    // Spies on the unconnected class, since the connected wrapper could skip or add renders of its
    // own.
    const renders = jest.spyOn(MKADashboardTrayNotConnected.prototype, 'render');
    mountTray();
    await openTab('selectService');
    // Taken after the opening, whose renders are legitimate; only those during the drag are
    // compared.
    const before = renders.mock.calls.length;
    drag([20, 60, 120, 220], { lift: false });
    expect(panelTop()).toBe(200);
    expect(renders.mock.calls.length).toBe(before);
    renders.mockRestore();
  });

  it('can be dragged only while a tab is open', async () => {
    mountTray();
    await openTab('notifications');
    drag([40], { lift: false });
    // Closes while the finger is still down. The next drag has to be refused even though 40 is
    // well past the distance that counts as a drag.
    press('mkaDashboardTray_btnClose');
    drag([40], { taken: false });
  });

  it('with the screen reader on draws no tab bar; the header still opens the service selector', async () => {
    const app = mountTray({ voiceOver: true });
    expect(screen.queryByTestId('mkaDashboardTray_tray_item_selectService')).toBeNull();
    // Goes through the ref, the way in that remains when there is no tab bar to press.
    act(() => app.tray.current!.showModal('selectService'));
    expect(title()).toBe('Accounts & services');
    // Opened without moving: the content's first report slides the panel.
    expect(panelTop()).toBe(SCREEN);
    act(() => mockContent.inputs.selectService!.updateContainerHeight(false, 300));
    await advance(SLIDE_MS + 50);
    // Again 800 - 300 - 140, from mountTray's default parent height.
    expect(panelTop()).toBe(360);
  });
});
