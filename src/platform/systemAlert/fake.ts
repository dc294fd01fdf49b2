import type { AlertButton, SystemAlert } from './types';

type Shown = { title: string; message?: string; buttons: readonly AlertButton[] };

export type FakeSystemAlert = SystemAlert & {
  /** Every alert shown, in order; the last one is open until a button is pressed. */
  shown: Shown[];
  /** Presses the button of that text on the open alert, as the user would. */
  press(text: string): void;
};

export function createFakeSystemAlert(): FakeSystemAlert {
  let open: Shown | null = null;
  const fake: FakeSystemAlert = {
    shown: [],
    alert: (title, message, buttons = [{ text: 'OK' }]) => {
      open = { title, message, buttons };
      fake.shown.push(open);
    },
    press: (text) => {
      const button = open?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`no open alert has a button "${text}"`);
      open = null;
      button.onPress?.();
    },
  };
  return fake;
}
