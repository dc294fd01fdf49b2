import type { ComponentType } from 'react';
import { setSceneTitleLookup } from '../App/Components/Accessibility/sceneTitles';
import { addOnsScenes } from '../App/Containers/AddOns/sceneEntries';
import { billsScenes } from '../App/Containers/Bills/sceneEntries';
import { connectionsScenes } from '../App/Containers/Connections/sceneEntries';
import { dashboardScenes } from '../App/Containers/Dashboard/sceneEntries';
import { helpScenes } from '../App/Containers/Help/sceneEntries';
import { notificationsScenes } from '../App/Containers/Notifications/sceneEntries';
import { paymentsScenes } from '../App/Containers/Payments/sceneEntries';
import { plansScenes } from '../App/Containers/Plans/sceneEntries';
import { settingsScenes } from '../App/Containers/Settings/sceneEntries';
import { signInScenes } from '../App/Containers/SignIn/sceneEntries';
import { usageScenes } from '../App/Containers/Usage/sceneEntries';
import { webContentScenes } from '../App/Containers/WebContent/sceneEntries';
import DeeplinkRouter from './DeeplinkRouter';
import { lazyScreen } from './router/lazyScreen';
import { SceneTypes, type RoutedProps, type SceneSettings, type ScreenProps } from './router/types';
import { noNavBar, type SceneEntries, type SceneEntry } from './sceneEntry';
import { MODAL_SCENE_KEYS, ROOT_SCENE_KEYS, type SceneKey } from './sceneKeyList';

// Every screen loads when its scene first opens (the first scene's while the start-up gate still shows), so the
// first scripts do not grow with the screens. Screens whose features are not built yet share one placeholder.
const Placeholder = lazyScreen(() => import('./PlaceholderScreen'));

// The app shell's own scenes: the overlays and the closure notices. Each area's scenes sit in its own module.
const WarningOverlay = lazyScreen(() => import('../App/Components/Overlays/WarningOverlay'));
const ConfirmationOverlay = lazyScreen(() => import('../App/Components/Overlays/ConfirmationOverlay'));
const MoreInfoOverlay = lazyScreen(() => import('../App/Components/Overlays/MoreInfoOverlay'));
const ActionSheet = lazyScreen(() => import('../App/Components/Overlays/ActionSheet'));
const LoadingOverlay = lazyScreen(() => import('../App/Components/Loading/LoadingOverlay'));
const MaintenanceModeScreen = lazyScreen(() =>
  import('../App/Containers/Maintenance/scenes').then((module) => ({ default: module.MaintenanceModeScene })),
);
const ForceUpgradeScreen = lazyScreen(() =>
  import('../App/Containers/Maintenance/scenes').then((module) => ({ default: module.ForceUpgradeScene })),
);

const { REPLACE } = SceneTypes;

const shellScenes = {
  maintenanceModeScreen: {
    screen: 'MaintenanceModeScreen',
    component: MaintenanceModeScreen,
    type: REPLACE,
    ...noNavBar,
  },
  forceUpgradeScreen: { screen: 'ForceUpgradeScreen', component: ForceUpgradeScreen, type: REPLACE, ...noNavBar },
  warningModal: { screen: 'WarningOverlay', component: WarningOverlay },
  confirmationModal: { screen: 'ConfirmationOverlay', component: ConfirmationOverlay },
  actionSheet: { screen: 'ActionSheet', component: ActionSheet },
  loadingModal: { screen: 'LoadingOverlay', component: LoadingOverlay },
  confirmationModalReplace: { screen: 'ConfirmationOverlay', component: ConfirmationOverlay, type: REPLACE },
  successToastWithCTA: {
    screen: 'ConfirmationOverlay',
    component: ConfirmationOverlay,
    props: { shouldDismissOnTap: false, containerStyle: 'transparent' },
  },
  moreInfoOverlay: { screen: 'MoreInfoOverlay', component: MoreInfoOverlay },
} satisfies Partial<SceneEntries>;

/** Every scene's entry; the table's order is that of the scene key lists, whichever module an entry sits in. */
const ENTRIES: SceneEntries = {
  ...signInScenes,
  ...dashboardScenes,
  ...connectionsScenes,
  ...addOnsScenes,
  ...plansScenes,
  ...usageScenes,
  ...billsScenes,
  ...paymentsScenes,
  ...settingsScenes,
  ...notificationsScenes,
  ...helpScenes,
  ...webContentScenes,
  ...shellScenes,
};

const nameOf = (component: { displayName?: string; name?: string }) =>
  component.displayName ?? component.name ?? 'Component';

/**
 * A framed scene's screen in its frame. The frames load with the first framed scene that opens, so their parts stay
 * out of what the first scene waits for.
 */
function framed<K extends SceneKey>(base: ComponentType<ScreenProps<K>>, key: K, frame: 'frame' | 'static') {
  const label = frame === 'frame' ? 'withScreenFrame' : 'withStaticScreenFrame';
  return lazyScreen(
    () =>
      import('./screenFrames').then((frames) => ({
        default: frame === 'frame' ? frames.withScreenFrame(base, key) : frames.withStaticScreenFrame(base, key),
      })),
    `${label}(${nameOf(base)})`,
  );
}

function build<K extends SceneKey>(key: K, layer: SceneSettings['layer'], entry: SceneEntry<K>): SceneSettings {
  const base: ComponentType<ScreenProps<K>> = entry.component ?? Placeholder;
  const component = entry.frame
    ? (framed(base, key, entry.frame) as ComponentType<RoutedProps>)
    : // The router hands every scene what its entry was checked against: its inputs, key and title.
      (base as unknown as ComponentType<RoutedProps>);
  const settings: SceneSettings = {
    key,
    layer,
    component,
    screen: entry.screen,
    hideNavBar: layer === 'modal' ? true : entry.hideNavBar,
    props: Object.freeze({ ...entry.props }),
  };
  if (entry.type) settings.type = entry.type;
  if (entry.initial) settings.initial = true;
  if (entry.frame) settings.framed = true;
  if (entry.title !== undefined) settings.title = entry.title;
  if (entry.path) settings.path = entry.path;
  return Object.freeze(settings);
}

const sceneOf = <K extends SceneKey>(key: K, layer: SceneSettings['layer']) => build(key, layer, ENTRIES[key]);

/** The scene table: every scene by key, the root stack's in table order, then the modal layer's. */
export const scenes: Readonly<Record<SceneKey, SceneSettings>> = Object.freeze(
  Object.fromEntries([
    ...ROOT_SCENE_KEYS.map((key) => [key, sceneOf(key, 'root')]),
    ...MODAL_SCENE_KEYS.map((key) => [key, sceneOf(key, 'modal')]),
  ]) as Record<SceneKey, SceneSettings>,
);

const canPreload = (component: unknown): component is { preload(): Promise<void> } =>
  typeof (component as { preload?: unknown } | null)?.preload === 'function';

/** Starts downloading the screen of the first scene, so it is there when the gate opens. */
export function preloadFirstScreen(): Promise<void> {
  const first = Object.values(scenes).find((scene) => scene.initial);
  return first && canPreload(first.component) ? first.component.preload() : Promise.resolve();
}

// The screen-accessibility wrapper reads the title of the scene in front from this table.
setSceneTitleLookup((sceneKey) => (scenes as Record<string, SceneSettings | undefined>)[sceneKey]?.title);

/** The app's scene router over the whole scene table. */
export default function AppRouter() {
  return <DeeplinkRouter scenes={scenes} />;
}
