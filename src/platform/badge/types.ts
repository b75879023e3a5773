/** The launcher icon's count badge. */
export interface LauncherBadge {
  /** Whether the launcher shows counts at all; many Android launchers do not. */
  isSupported(): Promise<boolean>;
  setCount(count: number): Promise<void>;
}
