export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** A blocking message with its buttons; the last button with an action is the one the learner can confirm. */
export type ShowAlert = (title: string, message: string, buttons?: AlertButton[]) => void;
