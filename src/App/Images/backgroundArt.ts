import Colors from '../../theme/Colors';

/** A full-bleed background: a vertical gradient with two soft waves over its lower half. */
export type WavesArt = { top: string; bottom: string; wave: string };

export const WAVES_VIEW_BOX = { width: 100, height: 200 } as const;

export const WAVE_PATHS = [
  'M0 120C25 100 45 140 70 125C85 116 93 110 100 112V200H0Z',
  'M0 150C20 138 40 165 65 152C80 144 90 140 100 143V200H0Z',
] as const;

/** The three page backgrounds of the image table; the start-up gate draws the red one. */
export const BACKGROUND_ART = {
  waves_red: { top: Colors.klRed, bottom: '#990000', wave: '#FFFFFF1F' },
  grey_bg_video: { top: Colors.klWhite, bottom: Colors.klLilyWhite, wave: '#0000000A' },
  dm_grey_bg_video: { top: Colors.klMineshaft, bottom: '#000000', wave: '#FFFFFF0F' },
} as const satisfies Record<string, WavesArt>;

export type BackgroundName = keyof typeof BACKGROUND_ART;

/** The same picture as SVG markup, stretched to any box; for drawing it as a plain image. */
export function wavesSvg(art: WavesArt): string {
  const { width, height } = WAVES_VIEW_BOX;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">',
    `<stop offset="0" stop-color="${art.top}"/><stop offset="1" stop-color="${art.bottom}"/>`,
    '</linearGradient></defs>',
    `<rect x="0" y="0" width="${width}" height="${height}" fill="url(#g)"/>`,
    ...WAVE_PATHS.map((d) => `<path d="${d}" fill="${art.wave}"/>`),
    '</svg>',
  ].join('');
}
