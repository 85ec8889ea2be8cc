export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** How the phone draws the button; "destructive" for one that deletes. The browser's dialogs ignore it. */
  style?: 'default' | 'cancel' | 'destructive';
}

/** A blocking message with its buttons; the last button with an action is the one the learner can confirm. */
export type ShowAlert = (title: string, message: string, buttons?: AlertButton[]) => void;
