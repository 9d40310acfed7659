/**
 * The signed-in layout's tabs, by position in the bottom bar. Shared bars select a tab too (the app
 * bar's home button), so the positions live in core; the layout's tab holder re-exports them.
 */
export const LayoutTab = {
  home: 0,
  activity: 1,
  /** The slot under the docked scan button; never shown as a tab. */
  scan: 2,
  rewards: 3,
  notifications: 4,
} as const;

/** The layout's docked scan button: its size, and how far it stands above the bottom bar, over a tab's end. */
export const SCAN_BUTTON_SIZE = 64;
export const SCAN_BUTTON_OVERHANG = SCAN_BUTTON_SIZE / 2;
