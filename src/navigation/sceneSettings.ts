// Turns scene entries into the router's scene settings, and holds the app shell's own scenes: the overlays and the
// closure notices. Each area's scenes sit in the area's own entries module.
import type { ComponentType } from 'react';
import { lazyScreen } from './router/lazyScreen';
import { SceneTypes, type RoutedProps, type SceneSettings, type ScreenProps } from './router/types';
import I18n from '../i18n/I18n';
import { MODAL_DIALOGS, type ModalDialog } from './modalDialogs';
import { noNavBar, type SceneEntries, type SceneEntry } from './sceneEntry';
import { MODAL_SCENE_KEYS, type ModalSceneKey, type SceneKey } from './sceneKeyList';

// Every screen loads when its scene first opens (the first scene's while the start-up gate still shows), so the
// first scripts do not grow with the screens. Screens whose features are not built yet share one placeholder.
const Placeholder = lazyScreen(() => import('./PlaceholderScreen'));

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

export const shellScenes = {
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

const MODAL_KEYS: ReadonlySet<string> = new Set(MODAL_SCENE_KEYS);

function dialogOf(dialog: ModalDialog<ModalSceneKey>): NonNullable<SceneSettings['dialog']> {
  return {
    // Looked up as the dialog shows, so the name follows the language and the remote texts.
    name: (params) => {
      const given: unknown = dialog.nameFrom?.(params);
      return typeof given === 'string' && given.trim() ? given.trim() : I18n.t(dialog.label);
    },
    dismissable: dialog.dismissable !== false,
  };
}

/** A scene's settings from its entry; the key lists say its layer. */
export function buildScene<K extends SceneKey>(key: K, entry: SceneEntry<K>): SceneSettings {
  const layer: SceneSettings['layer'] = MODAL_KEYS.has(key) ? 'modal' : 'root';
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
  if (layer === 'modal') settings.dialog = dialogOf(MODAL_DIALOGS[key as ModalSceneKey] as ModalDialog<ModalSceneKey>);
  return Object.freeze(settings);
}
