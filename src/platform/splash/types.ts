// The launch screen: the app's background colour and icon, shown until the root view is first laid out.
export interface Splash {
  /** Keeps the launch screen up past the first frame; called once when the app's code loads. */
  keep(): void;
  /** Takes the launch screen away; safe to call more than once and after it is gone. */
  hide(): void;
}
