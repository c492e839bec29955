/*
 * Checks the lookup from asset code to icon, then renders the icons to read their size and colours
 * by test id.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { coinIconFor, coinIcons, EthIcon } from './index';

describe('coin icons', () => {
  it.each([
    ['USDC', 'icon-usdc', 32],
    ['USDT', 'icon-usdt', 32],
    ['SOL', 'icon-sol', 32],
    ['ETH', 'icon-eth', 32],
    ['BTC', 'icon-btc', 32],
    ['LINK', 'icon-link', 24],
  ])('%s draws %s at %p by %p', (code, testID, size) => {
    const Icon = coinIconFor(code)!;
    render(<Icon />);
    const svg = screen.getByTestId(testID);
    expect([svg.props.width, svg.props.height]).toEqual([size, size]);
  });

  // Codes match by exact case, and "constructor" would find an inherited member if the table had a
  // prototype.
  it.each(['usdt', 'NGN', '', 'constructor', null, undefined])('%p has no icon', (code) => {
    expect(coinIconFor(code)).toBeNull();
    if (typeof code === 'string') expect(coinIcons[code]).toBeUndefined();
  });

  // Without a colour the disc and facet take different defaults; a given colour goes to both.
  it.each([
    [undefined, '#330025', '#E1E1E1'],
    ['white', 'white', 'white'],
  ])('EthIcon with colour %p paints the disc %s and the facet %s', (color, disc, facet) => {
    render(<EthIcon color={color} />);
    // The rendered fill is an object holding the processed colour in `payload`, so expectations go
    // through `processColor` too.
    const fill = (id: string) => screen.getByTestId(id).props.fill.payload;
    expect(fill('icon-eth-disc')).toBe(processColor(disc));
    expect(fill('icon-eth-facet')).toBe(processColor(facet));
  });
});
