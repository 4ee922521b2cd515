// Checks how stored image references become addresses, using a client loaded only after the origin
// is set.
describe('getImageUrl', () => {
  let getImageUrl: typeof import('./client').getImageUrl;
  beforeAll(() => {
    process.env.APP_SERVICE_ORIGIN = 'https://tea.example.com';
    // A separate module registry loads the client anew, so no copy cached earlier is used.
    jest.isolateModules(() => {
      getImageUrl = require('./client').getImageUrl;
    });
  });

  test.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['/static/qr.png', 'https://tea.example.com/static/qr.png'],
    ['/uploads/qr.png', 'https://tea.example.com/uploads/qr.png'],
    ['qr.png', 'https://tea.example.com/uploads/qr.png'],
    ['api/qr.png', 'https://tea.example.com/uploads/api/qr.png'],
  ])('%p → %p', (path, expected) => {
    expect(getImageUrl(path)).toBe(expected);
  });
});
