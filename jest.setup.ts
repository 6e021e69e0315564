jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest cannot run import(): the tour overlay, fetched on demand in the app, is required here.
jest.mock('./ui/tour/loadTourOverlay', () => ({ loadTourOverlay: async () => require('./ui/tour/TourOverlay') }));
// The same for the weekly recap's sheet.
jest.mock('./screens/rainbow/recap/loadRecapSheet', () => ({
  loadRecapSheet: async () => require('./screens/rainbow/recap/RecapSheet').RecapSheet,
}));
