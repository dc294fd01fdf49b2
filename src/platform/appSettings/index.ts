/*
 * Opens the app's settings page through React Native's Linking.
 */
import { Linking } from 'react-native';
import type { OpenAppSettings } from './types';

export type { OpenAppSettings } from './types';

export const openAppSettings: OpenAppSettings = () => Linking.openSettings();
