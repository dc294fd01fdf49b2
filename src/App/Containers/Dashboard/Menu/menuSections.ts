import type { SceneKey } from '../../../../navigation/sceneKeyList';

export type MenuEntry = Readonly<{
  key: string;
  /** An image key. */
  icon: string;
  /** The scene the entry opens; neither a route nor a link: the entry signs out. */
  route?: SceneKey;
  link?: string;
}>;

export type MenuSection = Readonly<{ key: string; data: readonly MenuEntry[] }>;

/** The service type of the menu shown before any connection is known (the almost-done screen). */
export const OFFLINE_MENU = 'OFFLINE';

const OFFLINE_SECTIONS: readonly MenuSection[] = Object.freeze([
  { key: 'essentials', data: [{ key: 'topUp', icon: 'topUp', route: 'topUpOrPayWebView' }] },
  {
    key: 'helpTools',
    data: [
      { key: 'help', icon: 'help', route: 'needHelpPage' },
      { key: 'logOut', icon: 'logoutIcon' },
    ],
  },
]);

/** The sections to show for a service type; only the offline menu exists so far, any other type shows none. */
export function getMenuSections(serviceType: string | null | undefined): readonly MenuSection[] {
  return serviceType === OFFLINE_MENU ? OFFLINE_SECTIONS : [];
}
