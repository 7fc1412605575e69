/** The fade of a welcome slide: transparent white at its top, 87 % at its middle, opaque at its foot. */
export const FADE_COLORS = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.87)', '#FFFFFF'] as const;
export const FADE_STOPS = [0, 0.5, 1] as const;
