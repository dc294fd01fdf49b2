import { Linking } from 'react-native';
import { createUrlEmitter } from './emitter';
import { createOpenRecord } from './recording';
import type { LinkService } from './types';

export type { LinkService, UrlEvent } from './types';

// In the browser the page's own address is the launch link; later links come from the developer hooks.
const delivered = createUrlEmitter();
const opened = createOpenRecord();

export const linkService: LinkService = {
  getInitialURL: async () => window.location.href,
  addEventListener: (listener) => delivered.add(listener),
  deliver: (url) => delivered.emit(url),
  // The browser opens every address it is given (web pages in a new tab, without access to this one).
  canOpenURL: async () => true,
  openURL: async (url) => {
    opened.openRecorded(url);
    await Linking.openURL(url);
  },
  record: (url) => opened.record(url),
  setRecording: (on) => opened.setRecording(on),
  recorded: () => opened.recorded(),
};
