import { chatFromAddress } from './phoneAddress';

describe('the number an address carries', () => {
  it.each([
    // tel: as dialers and web pages write it
    ['tel:+44-20-7946-0123', '+44-20-7946-0123', undefined],
    ['tel:%2B44%2020%207946%200123', '+44 20 7946 0123', undefined],
    ['TEL:+1-201-555-0123;ext=1234', '+1-201-555-0123', undefined],
    ['tel:7946-0123;phone-context=+44', '7946-0123', undefined],
    ['tel://+442079460123', '+442079460123', undefined],
    ['tel:+44 (0)20 7946', '+44 (0)20 7946', undefined],
    // sms: and smsto:, with their first recipient and their body
    ['sms:+15551234567', '+15551234567', undefined],
    ['sms:+15551234567?body=See%20you%20at%208', '+15551234567', 'See you at 8'],
    ['sms:+15551234567,+15557654321?body=Hi', '+15551234567', 'Hi'],
    ['SMSTO:+44%207700%20900123', '+44 7700 900123', undefined],
    ['smsto:07700900123?body=1%2B1%3D2', '07700900123', '1+1=2'],
    ['sms://+15551234567', '+15551234567', undefined],
    ['sms:?body=Hello', '', 'Hello'],
    // the app's own open address: a written "+" stays in the number, a form's "+" in a message is a space
    ['numbat://open?phone=+442079460123&text=Hello+world', '+442079460123', 'Hello world'],
    ['numbat://open?phone=%2B44%20207&text=a%26b%3Dc', '+44 207', 'a&b=c'],
    ['numbat://open?text=Hi&phone=2079460123', '2079460123', 'Hi'],
    ['numbat:///open/?phone=2079460123', '2079460123', undefined],
    ['numbat://open?phone=1&phone=2', '1', undefined],
    ['numbat://open?phone=%E0%A4%A&text=%', '%E0%A4%A', '%'],
  ])('%s gives the number %j and the message %j', (address, numberText, message) => {
    expect(chatFromAddress(address)).toMatchObject(
      message === undefined ? { numberText } : { numberText, message },
    );
  });

  it.each([
    ['sms:+15551234567,+15557654321?body=Hi', ['+15551234567', '+15557654321']],
    ['smsto:+44%207700%20900123;+44%207700%20900456', ['+44 7700 900123', '+44 7700 900456']],
    ['sms:+15551234567,', undefined],
    ['tel:+15551234567', undefined],
  ])('%s lists its recipients %j', (address, recipients) => {
    expect(chatFromAddress(address)?.recipients).toEqual(recipients);
  });

  it.each([
    'numbat://open',
    'numbat://open?text=Hi',
    'numbat://dataUrl=numbatShareKey',
    'numbat://recents',
    'mailto:someone@example.com',
    'https://wa.me/442079460123',
    'telx:+44',
  ])('%s carries no chat', (address) => {
    expect(chatFromAddress(address)).toBeNull();
  });
});
