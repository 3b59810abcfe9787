/*
 * Pins down how colour texts become 32-bit ARGB numbers and CSS strings, and which colours, sizes
 * and faces the theme builds from them. Expected theme colours go through HexColor as well, so the
 * first suite has to hold for the second to mean much.
 */
import { AppTheme, FormatError, HexColor } from './theme';

describe('HexColor', () => {
  // Hashes are dropped before the digits are counted, so '#4d#596f' still has six and gains FF.
  // Ten digits lose their top eight bits: 1FF44C64FF becomes F44C64FF.
  it.each([
    ['#F44C64', 0xfff44c64],
    ['f44c64', 0xfff44c64],
    ['#80232937', 0x80232937],
    ['#FFF', 0x00000fff],
    ['##4D596F', 0xff4d596f],
    ['#4d#596f', 0xff4d596f],
    ['1FF44C64FF', 0xf44c64ff],
  ])('%s gives %s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
    expect(HexColor._getColorFromHex(text)).toBe(value);
  });

  // '' and '#' leave no digit at all; '#12 456' has six characters and gains FF, but its space
  // still fails the digit check.
  it.each(['#GG0000', 'red', '', '#', '#12 456'])('refuses %p with a format error', (text) => {
    expect(() => new HexColor(text)).toThrow(FormatError);
  });

  it('splits the value into its channels', () => {
    const c = new HexColor('#80232937');
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0x80, 0x23, 0x29, 0x37]);
    // 0x80 is 128, and 128 / 255 = 0.50196, rounded to three decimals.
    expect(c.toCss()).toBe('rgba(35, 41, 55, 0.502)');
  });
});

describe('AppTheme', () => {
  it('is the light theme with the brand colours, whatever isLightTheme holds', () => {
    const theme = AppTheme.getTheme();
    expect(AppTheme.isLightTheme).toBe(true);
    // Compared by content, since each call builds a new object.
    expect(theme).toEqual(AppTheme.lightTheme());
    expect(theme.primaryColor).toBe(new HexColor('#F44C64').toCss());
    expect(theme.backgroundColor).toBe(new HexColor('#232937').toCss());
    expect(theme.scaffoldBackgroundColor).toBe(new HexColor('#4D596F').toCss());
    expect(theme.platform).toBe('ios');
  });

  it('draws every text style in Ubuntu at its weight, keeping the base colours', () => {
    const { textTheme, primaryTextTheme } = AppTheme.getTheme();
    expect(primaryTextTheme).toEqual(textTheme);
    expect(textTheme.bodyText1).toMatchObject({ fontSize: 14, fontFamily: 'Ubuntu_400Regular' });
    expect(textTheme.bodyText2).toMatchObject({ fontSize: 16, fontFamily: 'Ubuntu_400Regular' });
    expect(textTheme.subtitle1.fontSize).toBe(18);
    expect(textTheme.headline6).toMatchObject({ fontSize: 20, fontFamily: 'Ubuntu_500Medium' });
    expect(textTheme.caption).toMatchObject({ fontSize: 12, color: 'rgba(0, 0, 0, 0.54)' });
    expect(textTheme.subtitle2.color).toBe('rgba(0, 0, 0, 1)');
  });
});
