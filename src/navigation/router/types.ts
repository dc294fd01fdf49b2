import type { ComponentType } from 'react';

export type SceneProps = Record<string, unknown>;

export type SceneLayer = 'root' | 'modal';

/** RESET: the scene is left alone on the root stack. REPLACE: it takes the place of the scene on top. */
export const SceneTypes = Object.freeze({ RESET: 'reset', REPLACE: 'replace' } as const);
export type SceneType = (typeof SceneTypes)[keyof typeof SceneTypes];

export type SceneSettings = {
  key: string;
  layer: SceneLayer;
  /** What the scene shows, framed where the table frames it. */
  component: ComponentType<any>;
  /** The screen module that belongs here. */
  screen: string;
  /** Without a type, opening the scene pushes it. */
  type?: SceneType;
  initial?: boolean;
  hideNavBar?: boolean;
  /** The table wraps the screen in a screen frame, which draws the scene's bar itself. */
  framed?: boolean;
  /** Navigation-bar title key. */
  title?: string;
  /** A link path that opens the scene directly; `:name` segments become props. */
  path?: string;
  /** Props the table hands the screen besides those it is opened with. */
  props: Readonly<SceneProps>;
};

export type Scenes = Readonly<Record<string, SceneSettings>>;
