// Plans, plan changes and companions.
import { lazyScreen } from '../../../navigation/router/lazyScreen';
import { SceneKeys } from '../../../navigation/SceneKeys';
import { noNavBar, type SceneEntries } from '../../../navigation/sceneEntry';

const CompanionsOverlay = lazyScreen(() => import('./Companions/CompanionsOverlay'));
const AvailablePlansScreen = lazyScreen(() => import('./ChoosePlan/AvailablePlansScreen'));

export const plansScenes = {
  // The screen draws its own frame and bar.
  [SceneKeys.PLAN_AND_ADD_ONS]: {
    screen: 'PlanAndAddOnsNotConnected',
    component: lazyScreen(() => import('./PlanAndAddOns/PlanAndAddOns')),
    title: 'planAndAddOns',
    ...noNavBar,
  },
  planDetails: { screen: 'PlanInformation', title: 'planInformation' },
  k7PlanDetails: { screen: 'K7PlanDetailsScreenNotConnected', title: 'planInformation' },
  onAccountPlanDetails: { screen: 'OnAccountPlanInformation', title: 'planInformation' },
  choosePlan: { screen: 'AvailablePlansScreenNotConnected', title: 'Choose plan', component: AvailablePlansScreen },
  [SceneKeys.MANAGE_PLAN]: { screen: 'ManagePlanScreenNotConnected', title: 'managePlan' },
  prepayPlanModal: { screen: 'PrepayPlanSelectorNotConnected' },
  plinkitDescriptionOverlay: { screen: 'PlinkitDescriptionOverlay' },
  companionsOverlay: { screen: 'CompanionsOverlayNotConnected', component: CompanionsOverlay },
} satisfies Partial<SceneEntries>;
