// Plans, plan changes and companions.
import { lazyScreen } from '../../../navigation/router/lazyScreen';
import { SceneKeys } from '../../../navigation/SceneKeys';
import { noNavBar, type SceneEntries } from '../../../navigation/sceneEntry';

/**
 * These four are created once, when the module loads, because React would remount a screen whose
 * component changed its identity between renders. The import() sits inside a function, so loading
 * this module does not itself fetch the screen; lazyScreen determines when that starts.
 */
const CompanionsOverlay = lazyScreen(() => import('./Companions/CompanionsOverlay'));
const AvailablePlansScreen = lazyScreen(() => import('./ChoosePlan/AvailablePlansScreen'));
const ManagePlanScreen = lazyScreen(() => import('./ManagePlan/ManagePlanScreen'));
const PrepayPlanSelector = lazyScreen(() => import('./PrepayPlanSelector/PrepayPlanSelector'));

/**
 * `satisfies` checks the entries against SceneEntries yet keeps the exact keys in the type, which
 * an annotation would widen. Where noNavBar is spread, it comes last, so its fields win over the
 * same fields written above it. The prepay modal and the two overlays do not spread it and give no
 * title either. The three plan detail scenes share one title although each loads a screen of its
 * own.
 */
export const plansScenes = {
  // The screen draws its own frame and bar.
  [SceneKeys.PLAN_AND_ADD_ONS]: {
    screen: 'PlanAndAddOnsNotConnected',
    component: lazyScreen(() => import('./PlanAndAddOns/PlanAndAddOns')),
    title: 'planAndAddOns',
    ...noNavBar,
  },
  // The plan detail screens draw their own frames.
  planDetails: {
    screen: 'PlanInformation',
    component: lazyScreen(() => import('./PlanInformation/PlanInformation')),
    title: 'planInformation',
    ...noNavBar,
  },
  k7PlanDetails: {
    screen: 'K7PlanDetailsScreenNotConnected',
    component: lazyScreen(() => import('./K7PlanDetails/K7PlanDetailsScreen')),
    title: 'planInformation',
    ...noNavBar,
  },
  onAccountPlanDetails: {
    screen: 'OnAccountPlanInformation',
    component: lazyScreen(() => import('./OnAccountPlanInformation/OnAccountPlanInformation')),
    title: 'planInformation',
    ...noNavBar,
  },
  // The choose-plan and manage-plan screens draw their own frames and bars.
  choosePlan: {
    screen: 'AvailablePlansScreenNotConnected',
    title: 'Choose plan',
    component: AvailablePlansScreen,
    ...noNavBar,
  },
  [SceneKeys.MANAGE_PLAN]: {
    screen: 'ManagePlanScreenNotConnected',
    title: 'managePlan',
    component: ManagePlanScreen,
    ...noNavBar,
  },
  prepayPlanModal: { screen: 'PrepayPlanSelectorNotConnected', component: PrepayPlanSelector },
  plinkitDescriptionOverlay: {
    screen: 'PlinkitDescriptionOverlay',
    component: lazyScreen(() => import('./PlinkitDescription/PlinkitDescriptionOverlay')),
  },
  companionsOverlay: { screen: 'CompanionsOverlayNotConnected', component: CompanionsOverlay },
} satisfies Partial<SceneEntries>;
