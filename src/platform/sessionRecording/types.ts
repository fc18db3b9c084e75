export interface SessionRecording {
  /** Starts recording with the service's application key; an empty key leaves recording off. */
  start(key: string): void;
  /** Marks a view or screen whose content must never be captured. */
  markSensitive(name: string): void;
  unmarkSensitive(name: string): void;
  /** Names currently marked sensitive (what the recorder masks). */
  sensitiveNames(): string[];
  isStarted(): boolean;
}
