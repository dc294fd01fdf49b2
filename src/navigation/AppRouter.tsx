import { lazy, type ComponentType } from 'react';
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
import { SceneTypes, type RoutedProps, type SceneSettings, type ScreenProps } from './router/types';
import { withScreenFrame, withStaticScreenFrame } from './screenFrames';
import { noNavBar, type SceneEntries, type SceneEntry } from './sceneEntry';
import { MODAL_SCENE_KEYS, ROOT_SCENE_KEYS, type SceneKey } from './sceneKeyList';

// Screens whose features are not built yet share one placeholder module, loaded on first use.
const Placeholder = lazy(() => import('./PlaceholderScreen'));

// The app shell's own scenes: the overlays and the closure notices. Each area's scenes sit in its own module.
const WarningOverlay = lazy(() => import('../App/Components/Overlays/WarningOverlay'));
const ConfirmationOverlay = lazy(() => import('../App/Components/Overlays/ConfirmationOverlay'));
const MoreInfoOverlay = lazy(() => import('../App/Components/Overlays/MoreInfoOverlay'));
const ActionSheet = lazy(() => import('../App/Components/Overlays/ActionSheet'));
const LoadingOverlay = lazy(() => import('../App/Components/Loading/LoadingOverlay'));
const MaintenanceModeScreen = lazy(() =>
  import('../App/Containers/Maintenance/scenes').then((module) => ({ default: module.MaintenanceModeScene })),
);
const ForceUpgradeScreen = lazy(() =>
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

function build<K extends SceneKey>(key: K, layer: SceneSettings['layer'], entry: SceneEntry<K>): SceneSettings {
  const base: ComponentType<ScreenProps<K>> = entry.component ?? Placeholder;
  const component =
    entry.frame === 'frame'
      ? withScreenFrame(base, key)
      : entry.frame === 'static'
        ? withStaticScreenFrame(base, key)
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

// The screen-accessibility wrapper reads the title of the scene in front from this table.
setSceneTitleLookup((sceneKey) => (scenes as Record<string, SceneSettings | undefined>)[sceneKey]?.title);

/** The app's scene router over the whole scene table. */
export default function AppRouter() {
  return <DeeplinkRouter scenes={scenes} />;
}
