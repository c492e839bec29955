import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { navigationRef } from '../../app/Route';
import type { BankAccount } from '../../api/types';
import { setCurrency } from '../../state/accountSlice';
import { store } from '../../state/store';
import { DEMO_EMAILS } from '../../testing/backend';
import { currentRoute, renderSignedIn, screenTestEnv } from '../../testing/screenTest';

const env = screenTestEnv();

const GTB: BankAccount = { id: 'b1', bankName: 'Guaranty Trust Bank', accountName: 'ADA OBI', accountNumber: '0123456789', default: true };

async function open(route: 'withdraw' | 'crypto', params?: object) {
  await renderSignedIn(env.backend, { email: DEMO_EMAILS.verified });
  await screen.findByText('Market rates');
  act(() => navigationRef.navigate(route, params));
}

const confirm = () => fireEvent.press(screen.getByText('Confirm transaction'));
const back = () => fireEvent.press(screen.getAllByTestId('back-arrow').at(-1)!);

describe('naira withdrawal layout', () => {
  it('shows the bank as name - number and walks withdraw → fpreview → final and back, sending nothing', async () => {
    await open('withdraw', { bank: GTB });
    expect(await screen.findByText('Withdraw funds')).toBeTruthy();
    expect(screen.getByText('₦5,000,000')).toBeTruthy();
    expect(screen.getByTestId('bank-selected').props.value).toBe('Guaranty Trust Bank - 0123456789');
    const before = env.backend.control.requests().length;

    confirm();
    await screen.findByText('Review');
    expect(currentRoute()?.name).toBe('fpreview');
    expect(screen.getByText('NGN withdrawal')).toBeTruthy();
    confirm();
    await screen.findByText('Transaction processing');
    expect(screen.getByText('Jan 20,2024 | 5:17PM')).toBeTruthy();
    back();
    expect(currentRoute()?.name).toBe('fpreview');
    confirm();
    await screen.findByText('Transaction processing');
    fireEvent.press(screen.getByText('Okay'));
    await screen.findByText('Market rates');
    expect(currentRoute()?.name).toBe('home');
    expect(env.backend.control.requests().slice(before).every((r) => r.method === 'GET')).toBe(true);
  });

  it('opened without a bank shows an empty bank field', async () => {
    await open('withdraw');
    expect(await screen.findByText('Withdraw funds')).toBeTruthy();
    expect(screen.getByTestId('bank-selected').props.value).toBe('');
    confirm();
    expect(await screen.findByText('Review')).toBeTruthy();
  });
});

describe('crypto withdrawal layout', () => {
  it('follows the display currency and walks crypto → preview → final', async () => {
    await open('crypto');
    act(() => {
      store.dispatch(setCurrency('USDT'));
    });
    expect(await screen.findByText('Withdraw USDT')).toBeTruthy();
    expect(screen.getByText('Balance: 0.0000675')).toBeTruthy();
    confirm();
    await screen.findByText('USDT withdrawal');
    expect(currentRoute()?.name).toBe('preview');
    confirm();
    await screen.findByText('Transaction processing');
    back();
    expect(currentRoute()?.name).toBe('preview');
    back();
    expect(currentRoute()?.name).toBe('crypto');
  });

  it('"Paste" replaces the address with the clipboard text and leaves the amount; "Max" changes nothing', async () => {
    await open('crypto');
    await screen.findByText('Paste');
    fireEvent.changeText(screen.getByTestId('crypto-address'), 'old');
    fireEvent.changeText(screen.getByTestId('crypto-amount'), '0.5');
    await Clipboard.setStringAsync('0xAbC123');
    await act(async () => fireEvent.press(screen.getByText('Paste')));
    expect(screen.getByTestId('crypto-address').props.value).toBe('0xAbC123');
    expect(screen.getByTestId('crypto-amount').props.value).toBe('0.5');

    fireEvent.press(screen.getByText('Max'));
    expect(screen.getByTestId('crypto-amount').props.value).toBe('0.5');

    await Clipboard.setStringAsync('');
    await act(async () => fireEvent.press(screen.getByText('Paste')));
    expect(screen.getByTestId('crypto-address').props.value).toBe('');
  });
});
