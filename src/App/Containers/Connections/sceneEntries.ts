// The account menu, personalisation and adding connections.
import { lazyScreen } from '../../../navigation/router/lazyScreen';
import { noNavBar, type SceneEntries } from '../../../navigation/sceneEntry';

/**
 * Each import sits inside a function, so evaluating this table does not itself load any screen;
 * lazyScreen decides when to call it. The paths stay literal strings because the bundler has to
 * find them when it builds.
 */
const YourAccountScreen = lazyScreen(() => import('./YourAccount/YourAccountScreen'));
const PersonalisationScreen = lazyScreen(() => import('./Personalisation/PersonalisationScreen'));
/**
 * Its scene is opened with loggedInServiceId, serviceId and serviceType, the ids under which a
 * chosen picture is stored.
 */
const PhotoSelector = lazyScreen(() => import('./PhotoSelector/PhotoSelector'));
const AddServiceScreen = lazyScreen(() => import('./AddServiceScreen/AddServiceScreen'));
const SelectServiceScreen = lazyScreen(() => import('./SelectServiceScreen/SelectServiceScreen'));
const SelectAccessLevel = lazyScreen(() => import('./SelectAccessLevel/SelectAccessLevel'));
const EnterYourNumberScreen = lazyScreen(() => import('./EnterYourNumberScreen/EnterYourNumberScreen'));
const CheckYourBillScreen = lazyScreen(() => import('./CheckYourBillScreen/CheckYourBillScreen'));
const AddMobileConnectionScreen = lazyScreen(() => import('./AddMobileConnectionScreen/AddMobileConnectionScreen'));
/**
 * One component behind three scenes, for the username, the account number and the broadband ID, so
 * a change to it reaches all of them.
 */
const AddAccountOrServiceScreen = lazyScreen(() => import('./AddAccountOrServiceScreen/AddAccountOrServiceScreen'));
const AddCallnestRedServiceScreen = lazyScreen(
  () => import('./AddCallnestRedServiceScreen/AddCallnestRedServiceScreen'),
);
const AddServicesPreIdmScreen = lazyScreen(() => import('./AddServicesPreIdmScreen/AddServicesPreIdmScreen'));

/**
 * The keys are the scene names that navigation opens, such as photoSelectorModal for Change
 * picture, so renaming one breaks its callers. The screen strings are separate names: they need
 * not match the component, and the three scenes of AddAccountOrServiceScreen share one. The two
 * modal scenes have neither frame nor title, and personalisation takes its settings from noNavBar
 * instead. The closing satisfies checks every entry against SceneEntries yet keeps the exact keys
 * and literal values in the type, which a plain annotation would widen.
 */
export const connectionsScenes = {
  yourAccount: { screen: 'YourAccountScreen', component: YourAccountScreen, frame: 'frame', title: 'accountSettings' },
  addServicesPreIdm: {
    screen: 'AddServicesPreIdmScreen',
    component: AddServicesPreIdmScreen,
    frame: 'frame',
    title: 'addServices',
  },
  personalisation: { screen: 'PersonalisationScreenNotConnected', component: PersonalisationScreen, ...noNavBar },
  addServiceScreen: {
    screen: 'AddServiceScreenNotConnected',
    component: AddServiceScreen,
    frame: 'frame',
    title: 'Add a service',
  },
  selectServiceScreen: {
    screen: 'SelectServiceScreenNotConnected',
    component: SelectServiceScreen,
    frame: 'frame',
    title: 'Choose your service',
  },
  enterYourNumberScreen: {
    screen: 'EnterYourNumberScreenNotConnected',
    component: EnterYourNumberScreen,
    frame: 'frame',
    title: 'Enter your number',
  },
  checkYourBillScreen: {
    screen: 'CheckYourBillScreenNotConnected',
    component: CheckYourBillScreen,
    frame: 'frame',
    title: 'Check your bill',
  },
  addMobileConnectionScreen: {
    screen: 'AddMobileConnectionScreenNotConnected',
    component: AddMobileConnectionScreen,
    frame: 'frame',
    title: 'addMobileConnection',
  },
  enterYourUsernameScreen: {
    screen: 'AddAccountOrServiceScreenNotConnected',
    component: AddAccountOrServiceScreen,
    frame: 'frame',
    title: 'enterYourUsernameScreen',
  },
  enterYourAccountNumberScreen: {
    screen: 'AddAccountOrServiceScreenNotConnected',
    component: AddAccountOrServiceScreen,
    frame: 'frame',
    title: 'enterYourAccountNumberScreen',
  },
  enterYourBroadbandIDScreen: {
    screen: 'AddAccountOrServiceScreenNotConnected',
    component: AddAccountOrServiceScreen,
    frame: 'frame',
    title: 'enterYourBroadbandIDScreen',
  },
  addCallnestRedServiceScreen: {
    screen: 'AddCallnestRedServiceScreenNotConnected',
    component: AddCallnestRedServiceScreen,
    frame: 'frame',
    title: 'addCallnestRedServiceScreen',
  },
  photoSelectorModal: { screen: 'PhotoSelectorNotConnected', component: PhotoSelector },
  selectAccessLevelModal: { screen: 'SelectAccessLevelNotConnected', component: SelectAccessLevel },
} satisfies Partial<SceneEntries>;
