// The account menu, personalisation and adding connections.
import { lazyScreen } from '../../../navigation/router/lazyScreen';
import { noNavBar, type SceneEntries } from '../../../navigation/sceneEntry';

const YourAccountScreen = lazyScreen(() => import('./YourAccount/YourAccountScreen'));
const PersonalisationScreen = lazyScreen(() => import('./Personalisation/PersonalisationScreen'));
const PhotoSelector = lazyScreen(() => import('./PhotoSelector/PhotoSelector'));

export const connectionsScenes = {
  yourAccount: { screen: 'YourAccountScreen', component: YourAccountScreen, frame: 'frame', title: 'accountSettings' },
  addServicesPreIdm: { screen: 'AddServicesPreIdmScreen', frame: 'frame', title: 'addServices' },
  personalisation: { screen: 'PersonalisationScreenNotConnected', component: PersonalisationScreen, ...noNavBar },
  addServiceScreen: { screen: 'AddServiceScreenNotConnected', frame: 'frame', title: 'Add a service' },
  selectServiceScreen: { screen: 'SelectServiceScreenNotConnected', frame: 'frame', title: 'Choose your service' },
  enterYourNumberScreen: { screen: 'EnterYourNumberScreenNotConnected', frame: 'frame', title: 'Enter your number' },
  checkYourBillScreen: { screen: 'CheckYourBillScreenNotConnected', frame: 'frame', title: 'Check your bill' },
  addMobileConnectionScreen: {
    screen: 'AddMobileConnectionScreenNotConnected',
    frame: 'frame',
    title: 'addMobileConnection',
  },
  enterYourUsernameScreen: {
    screen: 'AddAccountOrServiceScreenNotConnected',
    frame: 'frame',
    title: 'enterYourUsernameScreen',
  },
  enterYourAccountNumberScreen: {
    screen: 'AddAccountOrServiceScreenNotConnected',
    frame: 'frame',
    title: 'enterYourAccountNumberScreen',
  },
  enterYourBroadbandIDScreen: {
    screen: 'AddAccountOrServiceScreenNotConnected',
    frame: 'frame',
    title: 'enterYourBroadbandIDScreen',
  },
  addCallnestRedServiceScreen: {
    screen: 'AddCallnestRedServiceScreenNotConnected',
    frame: 'frame',
    title: 'addCallnestRedServiceScreen',
  },
  photoSelectorModal: { screen: 'PhotoSelectorNotConnected', component: PhotoSelector },
  selectAccessLevelModal: { screen: 'SelectAccessLevelNotConnected' },
} satisfies Partial<SceneEntries>;
