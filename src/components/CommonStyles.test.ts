/*
 * Pins a few shared styles by name, among them mt10, whose margin is 20; toMatchObject compares
 * the listed properties and ignores the rest.
 */
import CommonStyles from './CommonStyles';

describe('CommonStyles', () => {
  it.each([
    ['mt10', { marginTop: 20 }],
    ['mtt10', { marginTop: 10 }],
    ['btnGreen', { backgroundColor: '#F36221' }],
    ['commonHeading', { fontFamily: 'DINPro-Bold', fontSize: 22, color: 'rgb(51, 51, 51)' }],
    ['shadowLight', { shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, elevation: 0.5 }],
  ] as const)('%s carries its value', (name, value) => {
    expect(CommonStyles[name]).toMatchObject(value);
  });
});
