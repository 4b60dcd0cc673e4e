// Whether "Next" turns the onboarding page with an animation (the browser build overrides it).
export const ANIMATED_PAGE_TURN = true;
