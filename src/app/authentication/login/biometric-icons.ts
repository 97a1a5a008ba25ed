/**
 * A face-recognition glyph in the outline style of the icon set, which has none: corner marks
 * of a scan frame around eyes, nose and smile. As markup for the sign-in screen's glyphs, and
 * as a data address for the icon component, so no request is made for it.
 */
export const FACE_ID_SVG =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path d='M160 64h-40a56 56 0 0 0-56 56v40M352 64h40a56 56 0 0 1 56 56v40M160 448h-40a56 56 0 0 1-56-56v-40M352 448h40a56 56 0 0 0 56-56v-40' " +
  "fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32'/>" +
  "<path d='M184 192v40M328 192v40M256 192v96h-24M192 344c36 30 92 30 128 0' " +
  "fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32'/>" +
  '</svg>';

export const FACE_ID_ICON = `data:image/svg+xml;utf8,${FACE_ID_SVG}`;
