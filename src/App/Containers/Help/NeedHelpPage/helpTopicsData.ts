import { AppConfig } from '../../../../config/AppConfig';
import type { TextKey } from '../../../../i18n/textKeys';
import { Actions } from '../../../../navigation/router/Actions';

/** One entry of the help topics page. */
export type HelpTopic = {
  key: string;
  heading: TextKey;
  mainText: TextKey;
  onPress: () => void;
  /** The app version the topic came with. */
  version: string;
};

export const WHATS_NEW_KEY = 'WhatsNew';
export const TUTORIAL_KEY = 'Tutorial';

/** The help topics, in the order they show. What's New joins them at the front once it applies. */
export const helpTopicsData: HelpTopic[] = [
  {
    key: TUTORIAL_KEY,
    heading: 'needHelpPage.tutorial',
    mainText: 'needHelpPage.tutorialSubText',
    onPress: () => Actions.tutorialScreen(),
    version: '5.0.0',
  },
  {
    key: 'AppAndService',
    heading: 'needHelpPage.appAndServices',
    mainText: 'needHelpPage.appAndServicesSubText',
    onPress: () => Actions.appsAndServices(),
    version: '4.5.0',
  },
  {
    key: 'HelpAndSupport',
    heading: 'needHelpPage.helpAndSupport',
    mainText: 'needHelpPage.helpAndSupportSubText',
    onPress: () => Actions.helpAndSupport(),
    version: '4.5.0',
  },
  {
    key: 'NetworkCoverage',
    heading: 'needHelpPage.networkCoverage',
    mainText: 'needHelpPage.networkCoverageSubText',
    onPress: () => Actions.networkCoverage(),
    version: '4.5.0',
  },
  {
    key: 'ContactUs',
    heading: 'needHelpPage.contactUs',
    mainText: 'needHelpPage.contactUsSubText',
    onPress: () => Actions.contactUs(),
    version: '4.5.0',
  },
];

export const whatsNewTopic: HelpTopic = {
  key: WHATS_NEW_KEY,
  heading: 'needHelpPage.whatsNew',
  mainText: 'needHelpPage.whatsNewSubText',
  onPress: () => Actions.whatsNewScreen({ tutorialType: 'WHATSNEW', navigatedHere: true }),
  version: '5.23.0',
};

/** A version as one number of its first two parts: "5.26.2" is 526, "4.5.0" is 45. */
const versionNumber = (version: string): number => parseInt(version.split('.').slice(0, 2).join(''), 10);

/** A topic is new in the version it came with and in the one before. */
export function isNewItem(topic: Pick<HelpTopic, 'version'>, appVersion: string = AppConfig.version): boolean {
  const own = versionNumber(topic.version);
  const app = versionNumber(appVersion);
  return own === app || own === app + 1;
}

/** The service types the tutorial explains. */
const TUTORIAL_SERVICE_TYPES: readonly string[] = [
  'PREPAY',
  'ON_ACCOUNT',
  'FixedBB',
  'FixedHP',
  'FixedKTV',
  'FixedSTV',
  'FixedCNR',
  'DSL',
  'PACK',
];

export type HelpTopicInputs = {
  enableTutorial: boolean;
  /** The what's-new slides released up to this version, once they are known. */
  whatsNewData: readonly unknown[] | null | undefined;
  selectedServiceType: string;
};

/**
 * The topics to show now. What's New is put at the front of the list itself the first time it applies, and stays
 * there for the rest of the run; it shows only while there are slides for it to open (with none, its overlay would
 * close again at once, and the row would seem to do nothing).
 */
export function helpTopicsFor({ enableTutorial, whatsNewData, selectedServiceType }: HelpTopicInputs): HelpTopic[] {
  const hasSlides = (whatsNewData?.length ?? 0) > 0;
  if (enableTutorial && hasSlides && !helpTopicsData.some((topic) => topic.key === WHATS_NEW_KEY)) {
    helpTopicsData.unshift(whatsNewTopic);
  }
  return helpTopicsData.filter((topic) => {
    if (topic.key === TUTORIAL_KEY) return TUTORIAL_SERVICE_TYPES.includes(selectedServiceType);
    return topic.key !== WHATS_NEW_KEY || hasSlides;
  });
}
