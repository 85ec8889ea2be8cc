// The backend API as the app sees it with no network: the catalogue answers empty, every other endpoint fails.
// For tests that start the whole app, whose screens call endpoints as soon as they are shown.
// Use with jest.mock('@/services/api/backendApi', () => require('../../test/fakes/offlineBackend').offlineBackendApi()).
export function offlineBackendApi(): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>('@/services/api/backendApi');
  const offline = async (): Promise<never> => {
    throw new Error('offline');
  };
  const api = Object.fromEntries(
    Object.entries(actual).map(([name, value]) => [name, typeof value === 'function' ? offline : value]),
  );
  return { ...api, getCatalogueRecords: async () => [] };
}
