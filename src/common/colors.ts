/** The brand red 0xffd71717. */
export const BRAND_RED = '#d71717';
export const GREY_TEXT = '#999999';
