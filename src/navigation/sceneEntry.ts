import type { ComponentType } from 'react';
import type { NoInputs, SceneInputs, SceneType, ScreenProps } from './router/types';
import type { SceneKey } from './sceneKeyList';

/** One scene's line of the scene table; the table turns it into the scene's settings. */
export type SceneEntry<K extends SceneKey> = {
  /** The screen module that belongs to the scene. */
  screen: string;
  /** The component that shows the scene (loaded lazily); the shared placeholder until the screen is built. */
  component?: ComponentType<ScreenProps<K>>;
  /** frame: `withScreenFrame`; static: `withStaticScreenFrame`. */
  frame?: 'frame' | 'static';
  type?: SceneType;
  initial?: boolean;
  hideNavBar?: boolean;
  title?: string;
  path?: string;
  /** Props the table hands the screen; they are among the scene's inputs. */
  props?: SceneInputs[K] extends NoInputs ? never : Partial<SceneInputs[K]>;
};

/** Scene key -> its entry, each checked against its own scene's inputs. */
export type SceneEntries = { readonly [K in SceneKey]: SceneEntry<K> };

/** The router draws no bar: the screen or its frame draws its own. */
export const noNavBar = { hideNavBar: true } as const;
