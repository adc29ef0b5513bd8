/** The id of the page's own style element; a page drawn ahead of time carries it already. */
export const PAGE_STYLE_ID = 'kestrane-page-style';

/**
 * The page's own rules. The stack lets a focused screen grow the page on touch devices and pins
 * the body to a height taken from `innerHeight`, which a phone's browser reports larger while a
 * card slides in; `html > body` outranks that rule, so the page stays the dynamic viewport's
 * height (which follows the browser's bars) and nothing inside it adds height or scrolls it.
 */
export const PAGE_RULES = `
html, body { height: 100%; overflow: hidden; }
html > body { height: 100dvh; }
#root { height: 100%; max-height: 100dvh; overflow: hidden; }
`;
