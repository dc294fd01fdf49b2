import { I18n as Translator } from 'i18n-js';

// The app shows English; the other tables hold a few texts each and fall back to it.
export const I18n = new Translator({ en: {} }, { locale: 'en', defaultLocale: 'en', enableFallback: true });

export default I18n;
