import type { ComponentType } from 'react';

export type ReportContext = Record<string, string | number | boolean>;

export interface CrashReports {
  /** Sets the client up once; does nothing while no project address is configured. */
  init(dsn: string): void;
  /** Sends one caught failure with a small context (never request bodies or the learner's words). */
  captureException(error: unknown, context?: ReportContext): void;
  /** Wraps the root component so uncaught render errors are reported. */
  wrap(component: ComponentType): ComponentType;
}

/** Events whose message holds one of these are never sent. */
export const IGNORED_MESSAGES = [
  'WARN',
  'Cannot complete operation because sound is not loaded.',
  'Animated.event now requires a second argument for options',
] as const;

export const SAMPLE_RATE = 0.2;

export function isIgnoredMessage(message: string | undefined): boolean {
  return message !== undefined && IGNORED_MESSAGES.some((text) => message.includes(text));
}
