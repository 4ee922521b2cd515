jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-keychain', () => {
  const items = new Map();
  return {
    __items: items,
    setGenericPassword: jest.fn(async (username, password, options) => {
      items.set(options?.service ?? '', password);
      return {service: options?.service};
    }),
    getGenericPassword: jest.fn(async options => {
      const password = items.get(options?.service ?? '');
      return password === undefined ? false : {username: 'artist', password, service: options?.service};
    }),
    resetGenericPassword: jest.fn(async options => items.delete(options?.service ?? '')),
  };
});
// The native position module is not linked under Jest; tests that need positions give their own.
jest.mock('@react-native-community/geolocation', () => ({
  getCurrentPosition: jest.fn(),
  requestAuthorization: jest.fn(),
  setRNConfiguration: jest.fn(),
  watchPosition: jest.fn(),
  clearWatch: jest.fn(),
  stopObserving: jest.fn(),
}));
// Log lines go to one memory transport that the tests read (src/testing/logLines), never to the console.
global.__logMemory = jest.requireActual('./src/logger/transports').createMemoryTransport();
jest.mock('./src/logger/defaultTransport', () => ({defaultTransport: global.__logMemory}));
// Phones and browsers have a WebSocket, Node 20 has none: the realtime client under Jest gets the ws package's.
globalThis.WebSocket ??= require('./src/testing/nodeWebSocket').nodeWebSocket;
