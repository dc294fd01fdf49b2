import { pending } from '../pendingText';
import type { TranslationTable } from './types';

// Dutch: the sign-in, dial and menu texts; everything else falls back to English.
const DutchTranslations: TranslationTable = {
  languageName: 'Nederlands',
  languageDisplayName: 'Dutch',
  addonSelector: {
    title: 'Kies een {{addonType}}-add-on',
    serviceType: {
      data: 'Data',
      minutes: 'Minuten',
      txts: 'Sms',
    },
  },
  infoRefreshedTile: {
    resetTime: pending('infoRefreshedTile.resetTime'),
    tillReset: pending('infoRefreshedTile.tillReset'),
    refreshedText: 'Vernieuwd om {{time}}',
  },
  helpButton: {
    title: 'Hulp nodig?',
  },
  loginScreen: {
    title: 'Inloggen',
    appName: 'My Kelmora',
    username: 'E-mail',
    usernamePlaceholder: 'Je e-mailadres',
    password: 'Wachtwoord',
    passwordPlaceholder: 'Je wachtwoord',
    logInButton: 'Inloggen',
    forgottenPasswordButton: 'Wachtwoord vergeten?',
    notRegisteredTitle: 'Nog niet geregistreerd?',
    registerNowButton: 'Nu registreren',
    error: {
      incorrectPassword: 'Onjuist wachtwoord',
      lockedAccount:
        'Sorry, je toegang tot My Kelmora is tijdelijk geblokkeerd. Probeer het over een paar minuten opnieuw.',
    },
  },
  serviceSelector: {
    title: 'Kies een dienst',
    nameText: pending('serviceSelector.nameText'),
    phone: 'Telefoon',
    notNamed: 'Geen naam',
  },
  spendTile: {
    outOfPlanSpend: {
      including: pending('spendTile.outOfPlanSpend.including'),
      summary: pending('spendTile.outOfPlanSpend.summary'),
      none: 'Geen kosten buiten je abonnement',
    },
    currentSpend: 'Huidige kosten',
  },
  topUpSelector: {
    title: 'Opwaarderen',
  },
  usageDial: {
    data: {
      title: 'Data',
      iconText: 'Data',
    },
    minutes: {
      title: 'Minuten',
      iconText: 'Min',
    },
    txts: {
      title: 'Sms',
      iconText: 'Sms',
    },
    unlimited: 'Onbeperkt',
    usageTotal: pending('usageDial.usageTotal'),
  },
  rururIdOvirezu: {
    welcome: 'Welkom bij ',
    greeting: {
      morning: 'Goedemorgen',
      afternoon: 'Goedemiddag',
      evening: 'Goedenavond',
    },
  },
};

export default DutchTranslations;
