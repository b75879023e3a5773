/*
 * Holds the vector outlines the report cards use and draws them through the kit's icon component.
 * The names callers may use are derived from the keys of the outline table, so adding an entry
 * there is enough to make a new icon available. An icon can be drawn directly as an element, or
 * wrapped as a renderer for kit controls that ask for a function.
 */
import { KitIcon, type IconRenderer } from '@/screen/look/KitIcon';

// Material Design outlines on a 24 x 24 grid, for the report cards only.
const PATHS = {
  dashboard: 'M3 13h8V3H3v10zm0 8h8v-6H3v6zm10 0h8V11h-8v10zm0-18v6h8V3h-8z',
  eye: 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z',
  people:
    'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
  copy: 'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
  settings:
    'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 00.12-.61l-1.92-3.32a.488.488 0 00-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.484.484 0 00-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 00-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6z',
  services:
    'M22.7 19l-9.1-9.1c.9-2.3.4-5-1.5-6.9-2-2-5-2.4-7.4-1.3L9 6 6 9 1.6 4.7C.4 7.1.9 10.1 2.9 12.1c1.9 1.9 4.6 2.4 6.9 1.5l9.1 9.1c.4.4 1 .4 1.4 0l2.3-2.3c.5-.4.5-1.1.1-1.4z',
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
};

/**
 * Follows the table's keys, so a misspelt icon name fails at compile time.
 */
export type ReportIconName = keyof typeof PATHS;

/**
 * Built once when the module loads, so an icon name hands the kit the same object on each draw.
 * The cast is needed because Object.fromEntries types its keys as plain strings.
 */
const OUTLINES = Object.fromEntries(
  Object.entries(PATHS).map(([id, outline]) => [id, { id, outline }]),
) as Record<ReportIconName, { id: string; outline: string }>;

/** Drawn as the kit's own icons are: in the browser one picture, not an SVG tree. */
export function ReportIcon({ name, size, color }: { name: ReportIconName; size: number; color: string }) {
  // The kit receives the id and outline pair here instead of one of its own icon names.
  return <KitIcon name={OUTLINES[name]} size={size} color={color} />;
}

/** The same icon for the kit's icon slots. */
export function reportIcon(name: ReportIconName): IconRenderer {
  // Only the name is fixed here; size and colour come from the control that draws the slot. Each
  // call returns a new function.
  return function drawReportIcon({ size, color }) {
    return <ReportIcon name={name} size={size} color={color} />;
  };
}
