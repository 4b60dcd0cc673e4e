// The browser's snapping pager drops a smooth scroll a script starts: the page turns at once.
export const ANIMATED_PAGE_TURN = false;
