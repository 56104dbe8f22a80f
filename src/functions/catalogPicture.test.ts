import { pictureAddress, type PageLocation } from './catalogPicture';

const page = (href: string): PageLocation => {
  const { origin, hostname } = new URL(href);
  return { href, origin, hostname };
};

describe('pictureAddress', () => {
  it.each([
    ['https://cdn.example.com/a.png', null, 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', null, null],
    ['/remote/images/a.png', null, null],
    ['data:image/png;base64,AAAA', null, null],
    ['/remote/images/a.png', page('https://numbat.example/'), 'https://numbat.example/remote/images/a.png'],
    [
      'remote/images/a.png',
      page('http://192.168.1.5:8081/recents'),
      'http://192.168.1.5:8081/remote/images/a.png',
    ],
    ['http://cdn.example.com/a.png', page('http://localhost:8081/'), 'http://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', page('http://127.0.0.1:8081/'), 'http://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', page('https://numbat.example/'), null],
    ['//cdn.example.com/a.png', page('http://192.168.1.5:8081/'), null],
    ['//cdn.example.com/a.png', page('https://numbat.example/'), 'https://cdn.example.com/a.png'],
    ['javascript:alert(1)', page('http://localhost:8081/'), null],
    ['', page('https://numbat.example/'), null],
  ])('%j on %j loads from %j', (image, location, address) => {
    expect(pictureAddress(image, location)).toBe(address);
  });
});
