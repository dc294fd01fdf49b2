// Add-ons, passes, weekly deals and the data bonus.
import { lazyScreen } from '../../../navigation/router/lazyScreen';
import { SceneKeys } from '../../../navigation/SceneKeys';
import { noNavBar, type SceneEntries } from '../../../navigation/sceneEntry';

/**
 * Registers the add-on scenes under their route keys, each with a screen name and a component
 * wrapped by `lazyScreen`. The dynamic `import` sits inside an arrow function, so a screen's
 * module is not loaded when this map is evaluated. `noNavBar` is spread last and so wins over a
 * field of the same name set before it; the two pass overlays leave it out. `satisfies` checks the
 * entries yet keeps their exact keys for type inference.
 */
export const addOnsScenes = {
  [SceneKeys.FRIDAY_DEALS]: {
    screen: 'FridayDealsScreen',
    component: lazyScreen(() => import('./FridayDeals/FridayDealsScreen')),
    ...noNavBar,
  },
  // The screen draws its own frame and bar.
  activeAddOn: {
    screen: 'ActiveAddOnScreenNotConnected',
    component: lazyScreen(() => import('./ActiveAddOn/ActiveAddOnScreen')),
    title: 'activeAddOn',
    ...noNavBar,
  },
  [SceneKeys.AVAILABLE_ADDONS]: {
    screen: 'MKAAvailableAddOnsScreenNotConnected',
    component: lazyScreen(() => import('./AvailableAddOns/MKAAvailableAddOnsScreen')),
    title: 'availableAddOns',
    ...noNavBar,
  },
  prepayAddOn: {
    screen: 'PrepayAddOnSelectorNotConnected',
    component: lazyScreen(() => import('./PrepayAddOnSelector/PrepayAddOnSelector')),
    ...noNavBar,
  },
  dataLift: {
    screen: 'MKADataLiftScreenNotConnected',
    component: lazyScreen(() => import('./DataLift/MKADataLiftScreen')),
    ...noNavBar,
  },
  selectPassOverlay: {
    screen: 'SelectPassScreen',
    component: lazyScreen(() => import('./SelectPass/SelectPassScreen')),
  },
  swapPassOverlay: { screen: 'SwapPassScreen', component: lazyScreen(() => import('./SwapPass/SwapPassScreen')) },
} satisfies Partial<SceneEntries>;
