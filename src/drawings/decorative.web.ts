// The props that keep a drawing that only decorates out of what a screen reader reads. In the
// browser the drawing is an <svg> element that takes the attributes as given: the phone's props
// would be unknown attributes there.
export const DECORATIVE = { 'aria-hidden': true } as const;
