// How each scene of the modal layer stands as a dialog: the name a screen reader announces it by, and whether the user
// may close it without its own buttons (Escape in the browser, the back button on Android).
import type { TextKey } from '../i18n/textKeys';
import type { ScreenProps } from './router/types';
import type { ModalSceneKey } from './sceneKeyList';

export type ModalDialog<K extends ModalSceneKey> = Readonly<{
  /** The dialog's name. */
  label: TextKey;
  /** A better name the opener handed in (the overlay's own heading), when it gave one. */
  nameFrom?: (inputs: Partial<ScreenProps<K>>) => string | undefined;
  /** false: only its own buttons close it (a veil over work in progress, a result that waits for an answer). */
  dismissable?: false;
}>;

export const MODAL_DIALOGS: { readonly [K in ModalSceneKey]: ModalDialog<K> } = {
  topUpSelectorModal: { label: 'accessibility.dialogs.topUp' },
  payBillModal: { label: 'accessibility.dialogs.payBill' },
  warningModal: { label: 'accessibility.dialogs.warning', nameFrom: (inputs) => inputs.titleText },
  selectPassOverlay: { label: 'accessibility.dialogs.choosePass' },
  swapPassOverlay: { label: 'accessibility.dialogs.swapPass' },
  confirmationModal: { label: 'accessibility.dialogs.confirm' },
  actionSheet: { label: 'accessibility.dialogs.options', nameFrom: (inputs) => inputs.title },
  loadingModal: { label: 'accessibility.loading', dismissable: false },
  usageSelectorModal: { label: 'accessibility.dialogs.usageOptions' },
  photoSelectorModal: { label: 'accessibility.dialogs.photo' },
  topUpSelectorModalReplace: { label: 'accessibility.dialogs.topUp' },
  confirmationModalReplace: { label: 'accessibility.dialogs.confirm' },
  whatsNewScreen: { label: 'needHelpPage.whatsNew' },
  selectAccessLevelModal: { label: 'accessibility.dialogs.accessLevel' },
  // A result the customer answers with one of its buttons; a tap beside it does nothing either.
  successToastWithCTA: { label: 'accessibility.dialogs.notice', dismissable: false },
  moreInfoOverlay: { label: 'accessibility.navBarRightButton', nameFrom: (inputs) => inputs.title },
  prepayPlanModal: { label: 'accessibility.dialogs.choosePlan' },
  tutorialScreen: { label: 'needHelpPage.tutorial' },
  plinkitDescriptionOverlay: { label: 'accessibility.dialogs.planDescription' },
  companionsOverlay: { label: 'accessibility.dialogs.companions' },
};
