import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import { navigationRef } from '../../app/Route';
import { DEMO_EMAILS } from '../../testing/backend';
import { accountOf } from '../../testing/bankTestKit';
import { realPause, renderSignedIn, screenTestEnv, toastText } from '../../testing/screenTest';
import { invitationMessage } from './referral';

const ADA = DEMO_EMAILS.verified;
const env = screenTestEnv();

/**
 * Waits for the home text before navigating, so the navigator is mounted when navigate is called.
 * Changes to the backend belong before this call, since it performs the sign-in.
 */
async function openRefer() {
  await renderSignedIn(env.backend, { email: ADA });
  await screen.findByText('Market rates');
  act(() => navigationRef.navigate('refer-earn'));
  await screen.findByText('Refer & Earn Bonuses');
}

describe('referral code', () => {
  // These rows pin the cut at its edge: 19 characters stay as they are, while 20 become the first
  // 19 plus three dots.
  it.each([
    ['19 characters shows whole', 'abcdefghij123456789', 'abcdefghij123456789'],
    ['20 characters is cut after 19', 'abcdefghij1234567890', 'abcdefghij123456789...'],
  ])('%s and "Copy" takes the whole code', async (_case, username, shown) => {
    accountOf(env.backend, ADA).username = username;
    await openRefer();
    expect(await screen.findByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('Copy'));
    expect(await toastText()).toBe('Referral Code copied to clipboard');
    // Compared with username and not with shown: the clipboard gets all 20 characters even where
    // the screen shows the cut form.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(username);
  });

  it('a refused copy shows nothing and is only logged', async () => {
    // The clipboard resolves with false here instead of rejecting. The expected log line comes
    // from the screen's catch block, so copyText has to turn that false into an error.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    await openRefer();
    fireEvent.press(screen.getByText('Copy'));
    await waitFor(() => expect(env.logText()).toMatch(/Copy failed/));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['missing', null],
  ])('without a user tag (%s) "Copy" copies nothing and shows no toast', async (_case, username) => {
    // The service may send no tag at all.
    accountOf(env.backend, ADA).username = username as unknown as string;
    await openRefer();
    fireEvent.press(screen.getByText('Copy'));
    // Nothing visible marks a press that does nothing, so the test gives a late copy or toast 50
    // ms to appear before checking that neither did.
    await realPause(50);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('total earnings', () => {
  // A successful reply that holds a balance of 12, but in USDT: it must not be shown as naira
  // earnings.
  const onlyUsdt = { status: true, message: 'ok', data: [{ currencyCode: 'USDT', balance: 12, pending: 0 }] };
  it.each([
    ['the NGN balance with commas', null, '₦1,254,300.5'],
    ['0 without an NGN entry', { status: 200, body: onlyUsdt }, '₦0'],
    ['0 while no balances arrived', { status: 500 }, '₦0'],
  ] as const)('shows %s', async (_case, fault, shown) => {
    // Without a fault the backend's own balance is shown. The other two rows replace the reply
    // before sign-in, one by a list without NGN and one by a 500, and both must end in ₦0.
    if (fault) env.backend.control.addFault({ method: 'GET', path: '/customer/balances', times: 0, ...fault });
    await openRefer();
    await waitFor(() => expect(screen.getByTestId('total-earnings').props.children).toBe(shown));
  });
});

describe('invited friends', () => {
  it('shows the empty text without referrals', async () => {
    await openRefer();
    expect(await screen.findByText("You don't have any referrals yet")).toBeTruthy();
  });

  it('lists referred customers in order, a missing name part left out', async () => {
    const state = env.backend.control.state;
    // referredBy holds Ada's referral code, the same "adaobi" that ends her invitation text below.
    // The second customer has an empty last name, so her row must read just "Kemi".
    state.addCustomer({ email: 'tolu@nuvra.test', firstName: 'Tolu', lastName: 'Ade', referredBy: 'adaobi' });
    state.addCustomer({ email: 'kemi@nuvra.test', firstName: 'Kemi', lastName: '', referredBy: 'adaobi' });
    await openRefer();
    await waitFor(() => expect(screen.getAllByTestId('referral-row')).toHaveLength(2));
    expect(screen.getByText('Tolu Ade')).toBeTruthy();
    expect(screen.getByText('Kemi')).toBeTruthy();
    expect(screen.queryByText("You don't have any referrals yet")).toBeNull();
  });
});

describe('share link', () => {
  const LINK = 'https://nuvra.example/app';
  const TAIL = ' to join their exciting journey on Nuvra! Click the link to get started https://nuvra.example/app kindly register with this referral code ';

  // Either name part may be null or undefined; the one that is left stands alone, and "a friend"
  // steps in when both are absent.
  it.each([
    ['full name', { firstName: 'Ada', lastName: 'Obi' }, 'Hi, Ada Obi has invited you'],
    ['no last name', { firstName: 'Ada', lastName: null }, 'Hi, Ada has invited you'],
    ['no first name', { firstName: undefined, lastName: 'Obi' }, 'Hi, Obi has invited you'],
    ['no name at all', { firstName: null, lastName: null }, 'Hi, a friend has invited you'],
  ])('the invitation with %s', (_case, names, opening) => {
    // At 32 characters this is over the 19 shown on screen, which proves that the invitation
    // carries the uncut code.
    const code = 'a-very-long-referral-code-indeed';
    expect(invitationMessage({ ...names, username: code }, LINK)).toBe(`${opening}${TAIL}${code}`);
  });

  it('opens the share sheet with the message and link; a failure is only logged', async () => {
    // The first press gets a finished share and the second a rejection, so one test covers both
    // outcomes in this order.
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' }).mockRejectedValueOnce(new Error('no sheet'));
    await openRefer();
    fireEvent.press(screen.getByText('Share Link'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [{ message, url }] = share.mock.calls[0] as [{ message: string; url: string }];
    expect(message).toMatch(/^Hi, Ada Obi has invited you to join .* kindly register with this referral code adaobi$/);
    // The link is passed twice, inside the message and as its own url field, and the two must
    // agree.
    expect(message).toContain(String(url));

    fireEvent.press(screen.getByText('Share Link'));
    await waitFor(() => expect(env.logText()).toMatch(/Error sharing:.*no sheet/));
    expect(screen.getByText('Refer & Earn Bonuses')).toBeTruthy();
    // The spy replaces a method on the shared Share object, so it is put back for later tests.
    share.mockRestore();
  });
});
