import { pending } from '../pendingText';
import type { TranslationTable } from './types';

// Hindi: the sign-in, dial and menu texts; everything else falls back to English.
const HindiTranslations: TranslationTable = {
  languageName: 'हिंदी',
  languageDisplayName: 'Hindi',
  addonSelector: {
    title: '{{addonType}} ऐड-ऑन चुनें',
    serviceType: {
      data: 'डेटा',
      minutes: 'मिनट',
      txts: 'टेक्स्ट',
    },
  },
  infoRefreshedTile: {
    resetTime: pending('infoRefreshedTile.resetTime'),
    tillReset: pending('infoRefreshedTile.tillReset'),
    refreshedText: '{{time}} पर रीफ़्रेश किया गया',
  },
  helpButton: {
    title: 'मदद चाहिए?',
  },
  loginScreen: {
    title: 'साइन इन',
    appName: 'My Kelmora',
    username: 'ईमेल',
    usernamePlaceholder: 'आपका ईमेल',
    password: 'पासवर्ड',
    passwordPlaceholder: 'आपका पासवर्ड',
    logInButton: 'साइन इन करें',
    forgottenPasswordButton: 'पासवर्ड भूल गए?',
    notRegisteredTitle: 'अभी तक पंजीकृत नहीं हैं?',
    registerNowButton: 'अभी पंजीकरण करें',
    error: {
      incorrectPassword: 'पासवर्ड गलत है',
      lockedAccount: 'क्षमा करें, My Kelmora तक आपकी पहुँच अस्थायी रूप से बंद कर दी गई है। कृपया कुछ मिनट बाद फिर से प्रयास करें।',
      badCredentials: 'आपके साइन इन विवरण गलत हैं।',
      changePassword: pending('loginScreen.error.changePassword'),
      invalidUsername: 'कृपया एक मान्य ईमेल पता दर्ज करें',
      noPassword: 'कृपया अपना पासवर्ड दर्ज करें',
      errorLoggingIn: 'क्षमा करें, हम अभी आपको साइन इन नहीं कर सकते। कृपया बाद में फिर से प्रयास करें।',
    },
  },
  serviceSelector: {
    title: 'सेवा चुनें',
    nameText: pending('serviceSelector.nameText'),
    phone: 'फ़ोन',
    notNamed: 'कोई नाम नहीं',
  },
  spendTile: {
    outOfPlanSpend: {
      including: pending('spendTile.outOfPlanSpend.including'),
      summary: pending('spendTile.outOfPlanSpend.summary'),
      none: 'प्लान के बाहर कोई खर्च नहीं',
    },
    currentSpend: 'वर्तमान खर्च',
  },
  topUpSelector: {
    title: 'टॉप अप',
  },
  usageDial: {
    data: {
      title: 'डेटा',
      iconText: 'डेटा',
    },
    minutes: {
      title: 'मिनट',
      iconText: 'मिनट',
    },
    txts: {
      title: 'टेक्स्ट',
      iconText: 'टेक्स्ट',
    },
    unlimited: 'असीमित',
    usageTotal: pending('usageDial.usageTotal'),
  },
  rururIdOvirezu: {
    welcome: 'स्वागत है ',
    greeting: {
      morning: 'सुप्रभात',
      afternoon: 'नमस्कार',
      evening: 'शुभ संध्या',
    },
  },
};

export default HindiTranslations;
