import Share from 'react-native-share';

import { resetAppState, useAppState } from '@/shared/appState';
import { useMessageBars } from '@/shared/scaffoldMessenger';

import { getLink } from './getLink';

const shared = () => jest.mocked(Share.open).mock.calls.map(([options]) => options.message);
const bars = () => useMessageBars.getState().queue.map((bar) => bar.text);

beforeEach(() => {
  resetAppState();
  useMessageBars.setState({ queue: [] });
  jest.mocked(Share.open).mockClear();
  useAppState.setState({
    selectedCountryDialCode: '+44',
    templatesList: [{ message: 'First' }, { message: 'Hello world\nsecond line' }],
  });
});

describe('getLink', () => {
  it.each([
    ['no template', 'T', 0, '2079460123', 'https://wa.me/+442079460123'],
    ['template 2', '2', 1, '2079460123', 'https://wa.me/+442079460123?text=Hello%20world%0Asecond%20line'],
    [
      'template 1, a 20-digit number',
      '1',
      0,
      '12345678901234567890',
      'https://wa.me/+4412345678901234567890?text=First',
    ],
  ])('shares the link with %s', async (_, choosenTemplateLabel, choosenTemplateIndex, number, link) => {
    useAppState.setState({ choosenTemplateLabel, choosenTemplateIndex });
    await getLink(number);
    expect(shared()).toEqual([link]);
    expect(bars()).toEqual([]);
  });

  it('shares nothing for an empty field and says "please enter a valid number."', async () => {
    useAppState.setState({ choosenTemplateLabel: '2', choosenTemplateIndex: 1 });
    await getLink('');
    expect(shared()).toEqual([]);
    expect(bars()).toEqual(['please enter a valid number.']);
  });
});
