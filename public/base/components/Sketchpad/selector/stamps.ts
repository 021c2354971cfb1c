// The stamps that ship with the app, in the order the selector shows them.

function face(fill: string, mouth: string, extra = ''): string {
  // The extra markup comes last and so paints over the face: the clout's bar spans x 13 to 47 and
  // y 19 to 28, which hides both eyes.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">` +
    `<circle cx="30" cy="30" r="28" fill="${fill}" stroke="#C98A00" stroke-width="2"/>` +
    `<circle cx="21" cy="24" r="4" fill="#333"/><circle cx="39" cy="24" r="4" fill="#333"/>` +
    `<path d="${mouth}" stroke="#333" stroke-width="3" fill="none" stroke-linecap="round"/>${extra}</svg>`;
  // The SVG must be percent-encoded, since a raw # in a colour such as #333 would start a URL
  // fragment and cut the image off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export const STAMP_NAMES = [
  'dx-expression-smile',
  'dx-expression-sad',
  'dx-expression-clout',
  'dx-expression-struggle',
  'dx-expression-flowers',
  'dx-expression-like',
] as const;

export type StampName = (typeof STAMP_NAMES)[number];

/**
 * Keying the record by StampName makes the compiler demand an image for each listed name, so a new
 * stamp needs an entry in both places.
 */
export const STAMPS: Record<StampName, { uri: string }> = {
  'dx-expression-smile': { uri: face('#FFD54F', 'M18 36 Q30 48 42 36') },
  'dx-expression-sad': { uri: face('#FFD54F', 'M18 44 Q30 34 42 44') },
  'dx-expression-clout': {
    uri: face('#FFD54F', 'M20 40 L40 40', '<rect x="13" y="19" width="34" height="9" rx="3" fill="#222"/>'),
  },
  'dx-expression-struggle': { uri: face('#FFB74D', 'M18 40 L24 36 L30 40 L36 36 L42 40') },
  'dx-expression-flowers': {
    uri: face('#F8BBD0', 'M20 38 Q30 46 40 38', '<circle cx="48" cy="12" r="8" fill="#E91E63"/>'),
  },
  'dx-expression-like': {
    uri: face('#FFD54F', 'M18 36 Q30 48 42 36', '<path d="M44 50 l6 -10 l6 10 z" fill="#4C70FD"/>'),
  },
};
