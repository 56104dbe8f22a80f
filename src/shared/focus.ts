import { Keyboard } from 'react-native';

/** Takes the input focus off the page, which closes the keyboard. */
export const unFocus = (): void => Keyboard.dismiss();
