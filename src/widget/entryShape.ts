/** How far a tab screen sits below its place at the start of the entry animation. */
export const ENTRY_SHIFT = 40;

/** A frame at entry value v: opacity v, shifted down by 40 x (1 - v). */
export const entryShift = (v: number) => ENTRY_SHIFT * (1 - v);
