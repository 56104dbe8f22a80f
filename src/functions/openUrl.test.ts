import { Linking } from 'react-native';

import { openUrl } from './openUrl';

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('openUrl', () => {
  it.each([
    ['https://example.com/olvin/notes', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['market://details?id=com.example.notes', true],
    ['itms-apps://apps.apple.com/app/id123456789', true],
    ['http://example.com/', false],
    ['https:example.com', false],
    ['https:///path-only', false],
    ['https://exa mple.com/', false],
    ['https://example.com/\nhttps://other.test', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+442079460123', false],
    ['whatsapp://send?phone=1', false],
    ['file:///etc/hosts', false],
    ['/relative/path', false],
    ['', false],
  ])('%j is opened: %s', async (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openUrl(url);
    if (opened) expect(open).toHaveBeenCalledWith(url);
    else expect(open).not.toHaveBeenCalled();
  });

  it('fails with "Could not launch Olvin" when nothing can open the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app handles this'));
    await expect(openUrl('market://details?id=com.example.notes')).rejects.toThrow('Could not launch Olvin');
  });
});
