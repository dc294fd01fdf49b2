/** One button of a system alert; a press closes the alert, then runs onPress. */
export type AlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };

/** The platform's alert dialog: a title, a message and its buttons; it closes only by a button. */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}
