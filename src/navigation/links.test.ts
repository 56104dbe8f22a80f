import { linkOfPath, pathOf } from './links';

describe('links', () => {
  it.each([
    ['/', { name: 'home' }],
    ['/?text=Call%20me', { name: 'home' }],
    ['/recents', { name: 'recents' }],
    ['/templates/', { name: 'templates' }],
    ['/createTemplate?from=dialog', { name: 'createTemplate', params: { from: 'dialog' } }],
    ['/createTemplate', { name: 'createTemplate' }],
    ['/editTemplate?index=2', { name: 'editTemplate', params: { index: '2' } }],
    ['/editTemplate', { name: 'editTemplate', params: {} }],
    // The iOS share extension's address: its text is read by the intake, the page is home.
    ['numbat://dataUrl=numbatShareKey#text', { name: 'home' }],
    ['numbat://recents', { name: 'recents' }],
    // The open address and phone links: the intake reads their number, the page is home.
    ['/open?phone=%2B442079460123&text=Hi', { name: 'home' }],
    ['numbat://open?phone=+442079460123', { name: 'home' }],
    ['tel:+442079460123', { name: 'home' }],
    ['/no/such/page', { name: 'home' }],
    ['numbat://somewhere?else=1', { name: 'home' }],
  ])('%s opens %j', (address, link) => {
    expect(linkOfPath(address)).toEqual(link);
  });

  it.each([
    [{ name: 'home' } as const, '/'],
    [{ name: 'editTemplate', params: { index: '3' } } as const, '/editTemplate?index=3'],
    [{ name: 'createTemplate', params: { from: 'dialog' } } as const, '/createTemplate?from=dialog'],
  ])('%j has the address %s, which leads back to it', (link, path) => {
    expect(pathOf(link)).toBe(path);
    expect(linkOfPath(path)).toEqual(link);
  });
});
