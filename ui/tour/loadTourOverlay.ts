/** Fetches the overlay's code on demand (a separate bundle on the web). */
export const loadTourOverlay = () => import('./TourOverlay');
