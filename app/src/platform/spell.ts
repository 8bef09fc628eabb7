/** Whether the platform offers its own spell-check service to text fields. */
export interface SpellCheck {
  hasNativeService(): boolean;
}
