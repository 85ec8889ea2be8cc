// The Escape key of a hardware keyboard, for closing what is open over a screen.
export interface EscapeKey {
  /** Calls the handler on each press of Escape until the returned function is called. */
  subscribe(handler: () => void): () => void;
}
