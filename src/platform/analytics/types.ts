/**
 * The contract for recording named events with optional parameters, behind one on/off switch.
 */
export interface Analytics {
  setCollectionEnabled(enabled: boolean): void;
  logEvent(name: string, params?: Record<string, unknown>): void;
}
