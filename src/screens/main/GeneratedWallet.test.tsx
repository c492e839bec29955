/*
 * Checks the wallet address screen as reached from an asset row, from a dashboard rate tile and by
 * direct navigation with a made-up asset. The first two hand over differently shaped parameters,
 * and a shared helper asserts that both lead to the same content. The copy tests seed the
 * clipboard or make its write fail, so that doing nothing can be told from copying.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { processColor, StyleSheet } from 'react-native';
import { navigationRef } from '../../app/Route';
import { currentRoute, screenTestEnv } from '../../testing/screenTest';
import { signedInWithWallets } from '../../testing/walletTestKit';

const env = screenTestEnv();

const TRC20 = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';

const signedIn = () => signedInWithWallets(env.backend);

/**
 * Navigates past the list screens, which lets a test pass shapes the backend does not supply. It
 * needs a mounted navigator, so sign in first.
 */
const openWith = (asset: object) => act(() => navigationRef.navigate(...(['generated-wallet', { asset }] as never as [never])));
/**
 * A style may be a nested array, so it is flattened before its colour is read.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as { color?: string };

// What the screen shows for a USDT wallet on TRC20, whichever opener.
function expectUsdtTrc20(address: string) {
  expect(screen.getByText('PLEASE NOTE')).toBeTruthy();
  // The network is a nested bold text, so the sentence is matched up to that point and the network
  // checked by itself.
  expect(screen.getByText(/^Only send USDT to this address and only through a /)).toBeTruthy();
  expect(screen.getByText('TRC20')).toBeTruthy();
  expect(screen.getByText('2USDT')).toBeTruthy();
  expect(screen.getByText('₦20MILLION')).toBeTruthy();
  expect(screen.getByText('USDT wallet address')).toBeTruthy();
  expect(screen.getByTestId('wallet-address').props.children).toBe(address);
  // The value is a prop of the QR component and not of a host element, hence the lookup by props.
  expect(screen.UNSAFE_getByProps({ testID: 'wallet-qr' }).props.value).toBe(address);
  // The drawn fill holds a processed colour number, so the expected colour goes through
  // processColor too.
  expect(within(screen.getByTestId('wallet-qr-badge')).getByTestId('icon-usdt-disc').props.fill.payload).toBe(processColor('white'));
}

describe('generated wallet address', () => {
  // The row passes the whole variant, recognisable by its base field, with the wallet nested
  // inside.
  test('from an asset row: the variant with its wallet', async () => {
    await signedIn();
    fireEvent.press(screen.getByLabelText(/^Assets, tab/));
    fireEvent.press(await screen.findByTestId('asset-card-USDT-TRC20'));
    await screen.findByText('USDT wallet address', {}, { timeout: 8000 });
    expect((currentRoute()?.params as { asset: { base?: string } }).asset.base).toBe('USDT');
    expectUsdtTrc20(TRC20);
  });

  test('from a dashboard rate tile: the bare deposit wallet', async () => {
    await signedIn();
    fireEvent.press(await screen.findByTestId('rate-tile-USDT-TRC20'));
    await screen.findByText('USDT wallet address', {}, { timeout: 8000 });
    // Exact equality proves that the tile passes the three wallet fields and no variant around
    // them.
    expect((currentRoute()?.params as { asset: unknown }).asset).toEqual({ asset: 'USDT', network: 'TRC20', address: TRC20 });
    expectUsdtTrc20(TRC20);
  });

  // The minimum is built from the asset code, giving 2BTC here and 2USDT elsewhere, while the
  // naira maximum is fixed.
  test('network in capitals, the same limits for every asset, own colours on the badge', async () => {
    await signedIn();
    openWith({ asset: 'BTC', network: 'btc-segwit', address: 'bc1qtest' });
    await screen.findByText('BTC wallet address');
    expect(screen.getByText('BTC-SEGWIT')).toBeTruthy();
    expect(screen.getByText('2BTC')).toBeTruthy();
    expect(screen.getByText('₦20MILLION')).toBeTruthy();
    expect(within(screen.getByTestId('wallet-qr-badge')).getByTestId('icon-btc-disc').props.fill.payload).toBe(processColor('#330025'));
  });

  test('copies exactly the address and says so in the success colour', async () => {
    await signedIn();
    // Starts from other content, so the final check cannot pass on a leftover address.
    await Clipboard.setStringAsync('something else');
    openWith({ asset: 'USDT', network: 'TRC20', address: TRC20 });
    fireEvent.press(await screen.findByText('Copy wallet address'));
    const toast = await screen.findByTestId('toast');
    const message = within(toast).getByText('Wallet address copied!');
    expect(flat(message).color).toBe('green');
    expect(await Clipboard.getStringAsync()).toBe(TRC20);
  });

  // The address is missing in three ways: empty, absent, and absent from a nested wallet. In the
  // last case the heading must still find its code.
  test.each([
    ['an empty address', { asset: 'USDT', network: 'TRC20', address: '' }, 'USDT wallet address'],
    ['no address at all', { asset: 'SOL', network: 'SOL' }, 'SOL wallet address'],
    ['a variant whose wallet lacks its address', { base: 'ETH', wallet: { asset: 'ETH', network: 'ERC20' } }, 'ETH wallet address'],
  ])('%s: no QR code, and copying leaves the clipboard alone', async (_name, asset, heading) => {
    await signedIn();
    await Clipboard.setStringAsync('kept');
    openWith(asset);
    await screen.findByText(heading);
    expect(screen.queryByTestId('wallet-qr')).toBeNull();
    fireEvent.press(screen.getByText('Copy wallet address'));
    // Lets the press handler's pending promises settle, since a check for absence made too early
    // would pass by accident.
    await act(async () => undefined);
    expect(await Clipboard.getStringAsync()).toBe('kept');
    expect(screen.queryByText('Wallet address copied!')).toBeNull();
  });

  test('a refused clipboard write shows no toast', async () => {
    await signedIn();
    // Only the next write is refused, so the mock works normally again afterwards.
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    openWith({ asset: 'USDT', network: 'TRC20', address: TRC20 });
    fireEvent.press(await screen.findByText('Copy wallet address'));
    // First makes sure that the write was attempted; otherwise a missing toast would prove
    // nothing.
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(TRC20));
    await act(async () => undefined);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
