import { pending } from '../pendingText';
import type { TranslationTable } from './types';

// Māori: the sign-in, dial and menu texts; everything else falls back to English.
const MaoriTranslations: TranslationTable = {
  languageName: 'Māori',
  languageDisplayName: 'Te Reo Māori (Aotearoa)',
  addonSelector: {
    title: 'Kōwhiria he Tāpiri {{addonType}}',
    serviceType: {
      data: 'Raraunga',
      minutes: 'Meneti',
      txts: 'Karere',
    },
  },
  infoRefreshedTile: {
    resetTime: pending('infoRefreshedTile.resetTime'),
    tillReset: pending('infoRefreshedTile.tillReset'),
    refreshedText: 'I whakahoutia i te {{time}}',
  },
  helpButton: {
    title: 'He āwhina?',
  },
  loginScreen: {
    title: 'Takiuru',
    appName: 'My Kelmora',
    username: 'Īmēra',
    usernamePlaceholder: 'Tō īmēra',
    password: 'Kupuhipa',
    passwordPlaceholder: 'Tō kupuhipa',
    logInButton: 'Takiuru',
    forgottenPasswordButton: 'Kua wareware te kupuhipa?',
    notRegisteredTitle: 'Kāore anō kia rēhita?',
    registerNowButton: 'Rēhita ināianei',
    error: {
      incorrectPassword: 'He hē te kupuhipa',
      lockedAccount:
        'Aroha mai, kua rakaina tō urunga ki My Kelmora mō te wā poto. Me ngana anō ā ngā meneti torutoru.',
    },
  },
  serviceSelector: {
    title: 'Kōwhiria he ratonga',
    nameText: pending('serviceSelector.nameText'),
    phone: 'Waea',
    notNamed: 'Kāore he ingoa',
  },
  spendTile: {
    outOfPlanSpend: {
      including: pending('spendTile.outOfPlanSpend.including'),
      summary: pending('spendTile.outOfPlanSpend.summary'),
      none: 'Kāore he whakapaunga i waho i te mahere',
    },
    currentSpend: 'Whakapaunga o nāianei',
  },
  topUpSelector: {
    title: 'Whakaki',
  },
  usageDial: {
    data: {
      title: 'Raraunga',
      iconText: 'Raraunga',
    },
    minutes: {
      title: 'Meneti',
      iconText: 'Meneti',
    },
    txts: {
      title: 'Karere',
      iconText: 'Karere',
    },
    unlimited: 'Mutunga kore',
    usageTotal: pending('usageDial.usageTotal'),
  },
  rururIdOvirezu: {
    welcome: 'Nau mai ki ',
    greeting: {
      morning: 'Mōrena',
      afternoon: 'Kia ora',
      evening: 'Pō mārie',
    },
  },
  settingsScreen: {
    title: 'Tautuhinga',
  },
  menuItems: {
    usage: 'Tirohia te whakamahinga taipitopito',
    topUp: 'Whakaki me te utu pire',
    plan: 'Mahere',
    fabulaFridays: 'Kelmora Rewards',
    fridayDeals: 'Ngā Utu Motuhake o te Rā',
    help: 'Ngā kaupapa āwhina',
    accountInfo: 'Pārongo pūkete',
    settings: 'Tautuhinga taupānga',
    logOut: 'Takiputa',
  },
};

export default MaoriTranslations;
