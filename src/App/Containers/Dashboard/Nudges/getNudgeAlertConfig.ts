/*
 * Turns one queued nudge alert into the texts, buttons and button handlers that a nudge layer
 * draws. The exported lookup builds the content in a switch on the alert's type, then lays the
 * overlay's face and close-cross settings for that type over it. Small builders supply the shapes
 * that several types share, so a case mostly picks a text and a builder. Texts are translated on
 * each call, while navigation and browser opening sit inside closures that wait for a press. No
 * state is kept between calls.
 */
import { AppUrls } from '../../../../config/AppUrls';
import { BuildConfig } from '../../../../config/BuildConfig';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import { SceneKeys } from '../../../../navigation/SceneKeys';
import { linkService } from '../../../../platform/links';
import { NudgeAlertType, type NudgeAlert } from '../../../../state/nudgeAlerts';
import { formatMsisdnNoSpaces } from '../../../../utils/formatters';
import AssistantEmotions, { type AssistantEmotion } from '../../../Components/Assistant/AssistantEmotions';

/** What a nudge layer shows for one alert and what its buttons do. */
export type NudgeAlertConfig = {
  /** Shown by the overlay only; empty or absent: no title. */
  title?: string;
  /**
   * Can be an empty string: a remote command without a survey body, or an alert that brings its
   * own text but left it out, still yields a configuration.
   */
  message: string;
  /** No primary button when empty or absent. */
  proceedText?: string;
  /** No secondary button when empty or absent. */
  cancelText?: string;
  /** Runs once the layer has removed the alert. */
  proceedAction: () => void;
  /**
   * Required even where there is no secondary button, so a layer can call it without a check; such
   * configurations hold the shared no-op.
   */
  cancelAction: () => void;
  /** The primary button leads to a page in the browser. */
  isLink?: boolean;
  /** The overlay's face; SHOCKED when absent. */
  neruEmotion?: AssistantEmotion;
  /** The overlay's close cross; shown when absent. */
  showCloseButton?: boolean;
};

/**
 * Shared no-op. It fills the required action fields when a button only dismisses the alert, and it
 * also swallows the rejection of a failed browser opening.
 */
const nothing = () => undefined;

/**
 * Takes the address now and returns the handler, so building a configuration opens nothing. The
 * catch is needed because the handler returns no promise: a failed opening would otherwise end as
 * an unhandled rejection.
 */
const openInBrowser = (url: string) => () => {
  linkService.openURL(url).catch(nothing);
};
/**
 * The address is read once, when this module loads; every configuration that uses this handler
 * shares the same function.
 */
const openSignInPage = openInBrowser(AppUrls.signInURL);
/**
 * Wrapped in a function so that navigation starts at the press and whatever a button passes to its
 * handler does not reach the navigator.
 */
const openAddService = () => Actions.addServiceScreen();
const backToDashboard = () => Actions.popTo(SceneKeys.DASHBOARD);

// Button labels the design-my-plan alert shows in English whatever the language.
const TOP_UP = 'Top up';
const NOT_NOW = 'Not now';

/**
 * One button that only dismisses. Leaving out cancelText is what hides the secondary button; the
 * no-op cancelAction is there because the type requires it.
 */
const okGotIt = (message: string): NudgeAlertConfig => ({
  message,
  proceedText: I18n.t('nudgeAlerts.okGotIt'),
  proceedAction: nothing,
  cancelAction: nothing,
});

/**
 * Shared by the three connection types, which differ only in the message. The primary button opens
 * the sign-in page, while the secondary one adds nothing to the removal of the alert.
 */
function webConnectionsNotice(message: string): NudgeAlertConfig {
  return {
    message,
    proceedText: I18n.t('nudgeAlerts.connectionsAlert.proceedText'),
    cancelText: I18n.t('nudgeAlerts.connectionsAlert.cancelText'),
    proceedAction: openSignInPage,
    cancelAction: nothing,
  };
}

/**
 * The override must come after the spread: the later key wins, so the labels are kept while the
 * browser opening is replaced by a no-op.
 */
function tooManyNotice(message: string): NudgeAlertConfig {
  // The top nudge adds the web sign-in hand-over to the primary button.
  return { ...webConnectionsNotice(message), proceedAction: nothing };
}

/**
 * The first and final warnings differ only in their message. The id belongs to the alert, not to
 * whatever service is selected when the button is pressed.
 */
function lowDataWarning(message: string, serviceId: string | undefined): NudgeAlertConfig {
  return {
    message,
    proceedText: I18n.t('nudgeAlerts.lowData.proceedText'),
    cancelText: I18n.t('nudgeAlerts.lowData.cancelText'),
    // The closure keeps the id from when the configuration was built. A missing id becomes an
    // empty string, so the scene receives a string in either case.
    proceedAction: () =>
      Actions.prepayAddOn({ hide: false, addonType: 'data', serviceType: 'PREPAY', serviceId: serviceId ?? '' }),
    cancelAction: nothing,
  };
}

/** A link for a connection or account the profile does not hold: the way to add it, or the generic text. */
function notInProfile(number: string, type: 'service' | 'account'): NudgeAlertConfig {
  // The type changes only the wording: 'service' and 'account' both lead to the same add-service
  // scene. The number goes into the text exactly as given, so the caller does all the formatting.
  return {
    message: I18n.t('nudgeAlerts.deepLink.accessRestrictedBody', { deepLinkMsisdn: number, type }),
    proceedText: I18n.t('nudgeAlerts.deepLink.addConnection', { type }),
    cancelText: I18n.t('nudgeAlerts.deepLink.close'),
    proceedAction: openAddService,
    cancelAction: nothing,
  };
}

/**
 * Without the flag the proceedText key is left out altogether, which leaves one close button. That
 * button uses the cancel side, so closing also returns to the dashboard; with the flag, a primary
 * button to add the service joins it.
 */
function zestCheck(message: string, withAddService = false): NudgeAlertConfig {
  return {
    message,
    ...(withAddService ? { proceedText: I18n.t('nudgeAlerts.deepLink.addConnection', { type: 'service' }) } : {}),
    cancelText: I18n.t('nudgeAlerts.deepLink.close'),
    proceedAction: withAddService ? openAddService : nothing,
    cancelAction: backToDashboard,
  };
}

/**
 * The close label sits on the primary button here, unlike in the Zest and not-in-profile alerts,
 * where it is the secondary one.
 */
const closeOnly = (message: string): NudgeAlertConfig => ({
  message,
  proceedText: I18n.t('nudgeAlerts.deepLink.close'),
  proceedAction: nothing,
  cancelAction: nothing,
});

/**
 * Both labels are absent, so neither button is drawn and the alert has to be dismissed by the
 * layer's own means, such as the close cross.
 */
const noButtons = (message: string): NudgeAlertConfig => ({ message, proceedAction: nothing, cancelAction: nothing });

/** The texts and buttons of the alert, or nothing for a type without any. */
function contentOf(alert: NudgeAlert): NudgeAlertConfig | undefined {
  // The defaults apply when a field is undefined. An empty label then means that the button is not
  // drawn, so an alert which forgets its texts loses buttons instead of failing.
  const { title = '', message = '', proceedText = '', cancelText = '' } = alert;
  // Written the way customers read it: 64211234567 becomes 0211234567. An absent number becomes an
  // empty string, which is falsy, and the cases below use that to choose between a text with a
  // number and a generic one.
  const number = alert.deepLinkMsisdn ? formatMsisdnNoSpaces(alert.deepLinkMsisdn) : '';
  const screenName = alert.screenName ?? '';
  // Handlers carried by the alert itself. Only the cases that name these two variables use them;
  // elsewhere a handler set on the alert has no effect.
  const proceedAction = alert.proceedAction ?? nothing;
  const cancelAction = alert.cancelAction ?? nothing;

  switch (alert.type) {
    case NudgeAlertType.FAB_CONNECTIONS:
      return webConnectionsNotice(I18n.t('nudgeAlerts.connectionsAlert.fabOnly'));
    case NudgeAlertType.EBU_CONNECTIONS:
      return webConnectionsNotice(I18n.t('nudgeAlerts.connectionsAlert.ebuOnly'));
    case NudgeAlertType.FAB_EBU:
      return webConnectionsNotice(I18n.t('nudgeAlerts.connectionsAlert.fabAndEbu'));
    case NudgeAlertType.NO_ALLOWABLE_ACCOUNTS:
      return tooManyNotice(I18n.t('nudgeAlerts.connectionsAlert.noAllowableAccounts'));
    case NudgeAlertType.NO_ALLOWABLE_SERVICES:
      return tooManyNotice(I18n.t('nudgeAlerts.connectionsAlert.noAllowableServices'));
    // Both the text and the handler come from the survey body. If that is missing, the alert still
    // shows its button, with an empty message and a no-op behind it.
    case NudgeAlertType.TEALIUM_REMOTE_COMMAND:
      return {
        message: alert.surveyBody?.message ?? '',
        proceedText: I18n.t('nudgeAlerts.tealiumRemoteCommand.proceedText'),
        proceedAction: alert.surveyBody?.handler ?? nothing,
        cancelAction: nothing,
      };
    case NudgeAlertType.PREPAY_LOW_DATA_FIRST_WARNING:
      return lowDataWarning(I18n.t('nudgeAlerts.lowData.messageFirstCasualData'), alert.selectedServiceId);
    case NudgeAlertType.PREPAY_LOW_DATA_FINAL_WARNING:
      return lowDataWarning(I18n.t('nudgeAlerts.lowData.messageFinalCasualData'), alert.selectedServiceId);
    // Both actions are no-ops here because signing in needs more than this configuration knows:
    // the top nudge itself signs out and stores the link again.
    case NudgeAlertType.SERVICE_TYPE_NOT_FOUND:
      return {
        message: I18n.t('nudgeAlerts.deepLinkGeneric.noEligibleService', { screenName }),
        proceedText: I18n.t('nudgeAlerts.signIn'),
        cancelText: I18n.t('nudgeAlerts.skip'),
        proceedAction: nothing,
        cancelAction: nothing,
      };
    case NudgeAlertType.NOT_ELIGIBLE:
      return okGotIt(I18n.t('nudgeAlerts.deepLinkGeneric.notEligibleMessage', { screenName, deepLinkMsisdn: number }));

    case NudgeAlertType.DEEPLINK_WRONG:
    case NudgeAlertType.PREPAY_DEALS_NOT_FOUND:
    case NudgeAlertType.SERVICE_NOT_FOUND:
      // Three types share this answer. With a number the text names it; without one a general text
      // is used, but the buttons and their actions stay the same.
      return number
        ? notInProfile(number, 'service')
        : {
            message: I18n.t('nudgeAlerts.deepLink.dealsNotEligibleNoService'),
            proceedText: I18n.t('nudgeAlerts.deepLink.addConnection', { type: 'service' }),
            cancelText: I18n.t('nudgeAlerts.deepLink.close'),
            proceedAction: openAddService,
            cancelAction: nothing,
          };
    case NudgeAlertType.DEEPLINK_WRONG_ACCOUNT:
      // The word "account" is put in front of the number, so a number 123 would fill the text's
      // number slot as "account 123". Without a number there is nothing to add, so one dismiss
      // button is enough.
      return number
        ? notInProfile(`account ${number}`, 'account')
        : okGotIt(I18n.t('nudgeAlerts.deepLink.connectionOnlyGeneric'));
    // isLink makes the overlay's primary button tell screen-reader users that it leaves for the
    // browser.
    case NudgeAlertType.DEEPLINK_EXCLUDED_ACCOUNT:
      return {
        message: I18n.t('nudgeAlerts.deepLink.excludedAccountBody'),
        proceedText: I18n.t('nudgeAlerts.deepLink.goToWeb'),
        cancelText: I18n.t('nudgeAlerts.deepLink.close'),
        proceedAction: openSignInPage,
        cancelAction: nothing,
        isLink: true,
      };
    case NudgeAlertType.DEEPLINK_CONNECTION_ONLY:
      return okGotIt(
        number
          ? I18n.t('nudgeAlerts.deepLink.connectionOnly', { deepLinkMsisdn: number })
          : I18n.t('nudgeAlerts.deepLink.connectionOnlyGeneric'),
      );
    // Takes the one-button shape and adds a title, which that builder never sets.
    case NudgeAlertType.DEEPLINK_DATA_LIFT:
      return {
        ...okGotIt(I18n.t('nudgeAlerts.deepLink.dataLift')),
        title: I18n.t('nudgeAlerts.deepLink.accessRestrictedHeader'),
      };
    case NudgeAlertType.DEEPLINK_PREPAY_ONLY:
      return okGotIt(
        number
          ? I18n.t('nudgeAlerts.deepLink.prepayOnly', { deepLinkMsisdn: number })
          : I18n.t('nudgeAlerts.deepLink.prepayOnlyGeneric'),
      );
    case NudgeAlertType.PREPAY_DEALS_NOT_PREPAY:
    case NudgeAlertType.PREPAY_DEALS_NOT_ELIGIBLE:
      // There is no generic variant for these two types: without a number the text is filled with
      // an empty string.
      return okGotIt(I18n.t('nudgeAlerts.deepLink.dealsNotEligible', { deepLinkMsisdn: number }));
    case NudgeAlertType.COMPANIONS_NO_BILLING:
      return noButtons(I18n.t('nudgeAlerts.deepLink.companionsNoBilling'));
    case NudgeAlertType.COMPANIONS_NOT_PARENT:
      return noButtons(I18n.t('nudgeAlerts.deepLink.companionsNotParent'));

    // The number in this text comes from selectedServiceId, not from the link's number. It is the
    // one Zest type that offers to add the service.
    case NudgeAlertType.ZEST_CHECK_SERVICE_NOT_IN_PROFILE:
      return zestCheck(
        I18n.t('nudgeAlerts.zestCheck.serviceNotInProfile', {
          service: alert.selectedServiceId ? formatMsisdnNoSpaces(alert.selectedServiceId) : '',
        }),
        true,
      );
    case NudgeAlertType.ZEST_CHECK_SERVICE_HAS_NEW_PLAN:
      return zestCheck(I18n.t('nudgeAlerts.zestCheck.serviceNewPlan'));
    case NudgeAlertType.ZEST_CHECK_PLAN_CANCELLED:
      return zestCheck(I18n.t('nudgeAlerts.zestCheck.planCancelled'));
    case NudgeAlertType.ZEST_CHECK_PLAN_ZESTED:
      return zestCheck(I18n.t('nudgeAlerts.zestCheck.planZested'));
    case NudgeAlertType.ZEST_CHECK_REC_EXPIRED:
      return zestCheck(I18n.t('nudgeAlerts.zestCheck.recExpired'));
    case NudgeAlertType.ZEST_CHECK_SYSTEM_ERROR:
      return zestCheck(I18n.t('nudgeAlerts.zestCheck.systemError'));

    // The proceed handler comes from the alert, but the cancel one does not: a cancelAction set on
    // the alert is ignored in favour of leaving the current scene.
    case NudgeAlertType.PREPAY_NOT_ENOUGH_BALANCE_SAVE_CHANGES:
      return {
        title: I18n.t('nudgeAlerts.prepayBalanceNotEnoughSaveChanges.title'),
        message,
        proceedText: TOP_UP,
        cancelText: NOT_NOW,
        proceedAction,
        // Called at the press, so it pops whichever scene is on top at that moment.
        cancelAction: () => Actions.pop(),
      };
    // The message and both handlers must come with the alert; only the title and the labels are
    // fixed here.
    case NudgeAlertType.FREE_SOCIAL_DATA_CANCEL_SOCIAL_PASS:
      return {
        title: I18n.t('nudgeAlerts.freeSocial.redeemTitle'),
        message,
        proceedText: I18n.t('nudgeAlerts.freeSocial.redeemProceed'),
        cancelText: I18n.t('nudgeAlerts.freeSocial.redeemCancel'),
        proceedAction,
        cancelAction,
      };
    case NudgeAlertType.FREE_SOCIAL_DATA_ACTIVATED:
      // The address of the terms is filled into the translated text, so the link is part of the
      // message and not a separate button.
      return {
        title: I18n.t('nudgeAlerts.freeSocial.activatedTitle'),
        message: I18n.t('nudgeAlerts.freeSocial.activatedText', { termsUrl: BuildConfig.FREE_SOCIAL_DATA_TERMS_URL }),
        proceedText: I18n.t('nudgeAlerts.freeSocial.activatedProceed'),
        proceedAction,
        cancelAction: nothing,
      };
    case NudgeAlertType.FREE_SOCIAL_DATA_BUY_ERROR:
      return {
        title: I18n.t('nudgeAlerts.freeSocial.errorTitle'),
        message: I18n.t('nudgeAlerts.freeSocial.errorText'),
        proceedText: I18n.t('nudgeAlerts.freeSocial.errorProceed'),
        proceedAction,
        cancelAction: nothing,
      };
    // Uses the message carried by the alert, whereas the next type has a fixed text behind the
    // same single close button.
    case NudgeAlertType.ACTIVE_ADDON_DEEPLINK:
      return closeOnly(message);
    case NudgeAlertType.DEEPLINK_NOT_VEDAZE:
      return closeOnly(I18n.t('nudgeAlerts.deepLink.notPrepay'));
    case NudgeAlertType.CLOSE_CHAT_WINDOW_CONFIRMATION:
      // Passes everything through: whoever queues this alert decides its texts, which buttons
      // exist and what they do. A label left out arrives as an empty string and hides its button.
      return { title, message, proceedText, cancelText, proceedAction, cancelAction };
    default:
      // Also reached by a type unknown to this switch. The top layer relies on this to pass over
      // such an alert and show the next one.
      return undefined;
  }
}

/** The overlay's face and close cross, where a type sets them. */
const FACES: Partial<Record<NudgeAlertType, { neruEmotion: AssistantEmotion; showCloseButton: false }>> = {
  [NudgeAlertType.PREPAY_NOT_ENOUGH_BALANCE_SAVE_CHANGES]: {
    neruEmotion: AssistantEmotions.DEFAULT,
    showCloseButton: false,
  },
  [NudgeAlertType.FREE_SOCIAL_DATA_ACTIVATED]: { neruEmotion: AssistantEmotions.DEFAULT, showCloseButton: false },
  [NudgeAlertType.FREE_SOCIAL_DATA_CANCEL_SOCIAL_PASS]: {
    neruEmotion: AssistantEmotions.SHOCKED,
    showCloseButton: false,
  },
  [NudgeAlertType.FREE_SOCIAL_DATA_BUY_ERROR]: { neruEmotion: AssistantEmotions.SHOCKED, showCloseButton: false },
  [NudgeAlertType.ACTIVE_ADDON_DEEPLINK]: { neruEmotion: AssistantEmotions.SHOCKED, showCloseButton: false },
  [NudgeAlertType.DEEPLINK_NOT_VEDAZE]: { neruEmotion: AssistantEmotions.SHOCKED, showCloseButton: false },
  [NudgeAlertType.CLOSE_CHAT_WINDOW_CONFIRMATION]: { neruEmotion: AssistantEmotions.NOMOUTH, showCloseButton: false },
};

/**
 * What a nudge layer shows for the alert, its texts looked up now in the current language; nothing for a type
 * without a configuration. Changes nothing: the actions act only when a button is pressed.
 */
export function getNudgeAlertConfig(alert: NudgeAlert | null | undefined): NudgeAlertConfig | undefined {
  // Lets a layer pass its current alert straight in, even when its queue is empty.
  if (!alert) return undefined;
  const content = contentOf(alert);
  // A type without an entry in the table spreads undefined, which adds no keys, so the overlay
  // falls back to the SHOCKED face and a visible cross. The builders never set these keys, so
  // nothing is overwritten.
  return content ? { ...content, ...FACES[alert.type] } : undefined;
}
