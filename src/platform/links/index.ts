/*
 * Joins two sources of links on phones: URLs from React Native's Linking and those handed in
 * through deliver. A listener is subscribed to both, and its one unsubscribe drops both.
 */
import { Linking } from 'react-native';
import { createUrlEmitter } from './emitter';
import { createOpenRecord } from './recording';
import type { LinkService } from './types';

export type { LinkService, UrlEvent } from './types';

const delivered = createUrlEmitter();
const opened = createOpenRecord();

export const linkService: LinkService = {
  getInitialURL: async () => (await Linking.getInitialURL()) ?? null,
  addEventListener: (listener) => {
    const subscription = Linking.addEventListener('url', (event: { url: string }) => listener({ url: event.url }));
    const removeDelivered = delivered.add(listener);
    return () => {
      subscription.remove();
      removeDelivered();
    };
  },
  deliver: (url) => delivered.emit(url),
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    // Noted before the system is asked, so while recording is on, a URL that fails to open is
    // still listed.
    opened.openRecorded(url);
    await Linking.openURL(url);
  },
  record: (url) => opened.record(url),
  setRecording: (on) => opened.setRecording(on),
  recorded: () => opened.recorded(),
};
