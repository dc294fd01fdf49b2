import I18n from '../../../i18n/I18n';
import { runtimeKey } from '../../../i18n/textKeys';
import { Actions } from '../../../navigation/router/Actions';
import type { SceneKey } from '../../../navigation/sceneKeyList';

/** The bar's text for a title key: its "navBar.title." translation, else the title as written. */
export function navBarTitleText(title: string | undefined): string {
  if (!title) return '';
  return I18n.t(runtimeKey(`navBar.title.${title}`), { defaultValue: title });
}

export type BackButtonProps = {
  /** Called before the scene is popped. */
  backButtonAction?: () => void;
  /** Opened after the pop. */
  navigateBackTo?: string;
  /** Replaces the whole back behaviour. */
  backButtonActionExplicit?: () => void;
};

/** The frames' back button: the explicit action alone, or the caller's action, the pop and the scene to go to. */
export function pressBack({ backButtonAction, navigateBackTo, backButtonActionExplicit }: BackButtonProps): void {
  if (backButtonActionExplicit) {
    backButtonActionExplicit();
    return;
  }
  backButtonAction?.();
  Actions.pop();
  if (!navigateBackTo) return;
  // On the next turn, once the pop has been handled.
  setTimeout(() => {
    const open = (Actions as unknown as Record<string, unknown>)[navigateBackTo as SceneKey];
    if (typeof open === 'function') (open as () => void)();
  }, 0);
}
