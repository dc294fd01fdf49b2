/*
 * Describes the call that registers the root component under a key.
 */
import type { ComponentType } from 'react';

export type RegisterApp = (appKey: string, component: ComponentType) => void;
