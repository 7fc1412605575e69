/**
 * Whether the welcome's buttons and dots wait for the frame after its first. In the browser the
 * first frame draws the first slide alone (its picture, title and text), and the buttons and dots
 * come in the next one, before the later slides: their pressables and styles, drawn in the same
 * task as the splash's hand-over, held the title's paint back by a good part of that task.
 */
export const CONTROLS_AFTER_FIRST_FRAME = true;
