import Constants from 'expo-constants';
import { File } from 'expo-file-system';
import { ShareIntentModule } from 'expo-share-intent';
import { Linking, Platform } from 'react-native';

import { watchSharedTexts } from './shareIntent';

// iOS's share extension copies a shared contact card into the App Group and hands the app its
// path; the app reads the card's numbers and removes the copy. expo-file-system's own Jest mock
// keeps the files in memory.
const group = 'file:///private/var/mobile/Containers/Shared/AppGroup/0A1B/';
const card = (...numbers: string[]) =>
  ['BEGIN:VCARD', 'VERSION:3.0', 'FN:Alice', ...numbers.map((n) => `TEL;type=CELL:${n}`), 'END:VCARD'].join(
    '\n',
  );

type Listener = (event: { value: string }) => void;
const listeners = new Map<string, Listener>();
const texts: string[] = [];
const errors: string[] = [];
const cardNumbers: (readonly string[])[] = [];
const pictures: string[] = [];

beforeAll(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // The share extension's key is made of the app's scheme, which a built app's config carries.
  Object.assign(Constants.expoConfig ?? {}, { scheme: 'numbat' });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockReturnValue({ remove: () => undefined } as never);
  (ShareIntentModule!.addListener as jest.Mock).mockImplementation((name: string, listener: Listener) => {
    listeners.set(name, listener);
    return { remove: () => undefined };
  });
  watchSharedTexts(
    (text) => texts.push(text),
    (message) => errors.push(message),
    (numbers) => cardNumbers.push(numbers),
    (picture) => pictures.push(picture.uri),
  );
});

beforeEach(() => {
  texts.length = 0;
  errors.length = 0;
  cardNumbers.length = 0;
  pictures.length = 0;
});

const share = (value: object) => listeners.get('onChange')?.({ value: JSON.stringify(value) });
const sharedFile = (name: string, contents: string) => {
  const file = new File(`${group}${name}`);
  file.create({ intermediates: true });
  file.write(contents);
  return { path: file.uri, mimeType: 'text/vcard', fileName: name, fileSize: String(contents.length) };
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a contact card shared on iOS', () => {
  it('hands over its numbers as a list, not as a text, and removes the copy in the App Group', async () => {
    const file = sharedFile('A.vcf', card('+44 7700 900123', '0176 12345678'));
    share({ files: [file] });
    await settle();
    expect(cardNumbers).toEqual([['+44 7700 900123', '0176 12345678']]);
    expect(texts).toEqual([]);
    expect(new File(file.path).exists).toBe(false);
  });

  it('reads no card over 1 MB, says so, and still removes it', async () => {
    const file = sharedFile('B.vcf', card('+44 7700 900123') + 'X'.repeat(1024 * 1024));
    share({ files: [file] });
    await settle();
    expect([...texts, ...cardNumbers]).toEqual([]);
    expect(errors).toEqual(['contact card not read: the shared card is larger than 1 MB']);
    expect(new File(file.path).exists).toBe(false);
  });

  it('reports a card whose copy is gone', async () => {
    share({ files: [{ path: `${group}gone.vcf`, mimeType: 'text/vcard', fileName: 'gone.vcf' }] });
    await settle();
    expect(errors).toEqual(['contact card not read: the shared card is gone']);
  });

  it('leaves a shared text as it is', () => {
    share({ text: 'Call me on +1 212 555 0100' });
    expect(texts).toEqual(['Call me on +1 212 555 0100']);
    expect(cardNumbers).toEqual([]);
  });
});

describe('a picture shared on iOS', () => {
  it('hands over the copy in the App Group to be read', () => {
    share({
      files: [
        { path: `${group}IMG_0042.PNG`, mimeType: 'image/png', fileName: 'IMG_0042.PNG', fileSize: '204800' },
      ],
    });
    expect(pictures).toEqual([`${group}IMG_0042.PNG`]);
    expect([...texts, ...cardNumbers]).toEqual([]);
  });
});
