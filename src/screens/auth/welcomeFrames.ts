/**
 * Whether the welcome's buttons and dots wait for the frame after its first. On the phones they
 * are in the first frame, with the first slide.
 */
export const CONTROLS_AFTER_FIRST_FRAME = false;
