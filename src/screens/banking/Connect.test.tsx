/*
 * Drives the bank linking screen from Home against the test backend and checks both what is shown
 * and which requests went out. The groups follow a customer's path: resolving the account name,
 * invalidating it when bank or number changes, linking on the payout road, and the sheet that
 * lists the banks. Injected faults replace a backend reply to produce refusals, odd bodies and
 * late answers. Where something must not happen, several tests first pause in real time so that a
 * stray request could still show up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEMO_EMAILS } from '../../testing/backend';
import { accountOf, onFakeTime, openBankSheet, openHome, openPayoutChoice, pickBank } from '../../testing/bankTestKit';
import { realPause, requestsTo, screenTestEnv } from '../../testing/screenTest';

const CHIDI = DEMO_EMAILS.noBank;
const RESOLVE = '/misc/banks/resolve';
const DIRECTORY = '/misc/banks?country=NG';

const env = screenTestEnv();

/**
 * Goes through Home as a customer would, so the later return to Home is real navigation. It
 * resolves once the screen's title is visible.
 */
async function openConnect(email = CHIDI) {
  const view = await openHome(env.backend, email);
  fireEvent.press(await screen.findByText('Connect your bank account'));
  await screen.findByText('Add your bank account');
  return view;
}

const numberField = () => screen.getByLabelText('Account Number');
const typeNumber = (text: string) => fireEvent.changeText(numberField(), text);
const addButton = () => screen.getByRole('button', { name: 'Add bank account' });

describe('name resolution', () => {
  // Nine digits must send nothing, and the tenth starts the lookup without a further press. The
  // button stays disabled until a name has come back.
  it('starts on the tenth digit only, then links the resolved account and returns home', async () => {
    await openConnect();
    await pickBank('Access Bank');
    typeNumber('012345678');
    expect(requestsTo(env.backend, 'POST', RESOLVE)).toHaveLength(0);
    expect(addButton()).toBeDisabled();

    typeNumber('0123456789');
    // This is checked without waiting, because the screen sets its resolving flag in the same step
    // as the tenth digit, before any reply.
    expect(screen.getByText('Fetching Bank Details..')).toBeTruthy();
    expect(await screen.findByDisplayValue('CHIDI OKEKE')).toBeTruthy();
    expect(screen.queryByText('Fetching Bank Details..')).toBeNull();
    expect(addButton()).toBeEnabled();

    fireEvent.press(addButton());
    // Linking refreshes the customer record: Home now offers the payout road.
    expect(await screen.findByText('Convert assets to cash')).toBeTruthy();
    // The code in this record comes from the resolver's reply and the bank name from the row
    // picked in the sheet. Here both describe the same bank.
    expect(accountOf(env.backend, CHIDI).banks).toEqual([
      expect.objectContaining({ bankCode: '044', bankName: 'Access Bank', accountNumber: '0123456789', accountName: 'CHIDI OKEKE' }),
    ]);
  });

  it('links under the bank code the resolver returned', async () => {
    // The reply names 058 although the picked Access Bank has 044, so the test can tell which of
    // the two codes is sent. The bank name still follows the pick.
    env.backend.control.addFault({
      method: 'POST',
      path: RESOLVE,
      status: 200,
      body: { data: { account_name: 'CHIDI OKEKE', bank_code: '058' } },
    });
    await openConnect();
    await pickBank('Access Bank');
    typeNumber('0123456789');
    await screen.findByDisplayValue('CHIDI OKEKE');
    fireEvent.press(addButton());
    await screen.findByText('Convert assets to cash');
    expect(accountOf(env.backend, CHIDI).banks[0]).toMatchObject({ bankCode: '058', bankName: 'Access Bank' });
  });

  // The order of entry is free. A full number without a bank gives a message and no request;
  // picking the bank later finds ten digits already there and starts the lookup itself.
  it('asks for a bank first, then resolves as soon as one is picked', async () => {
    await openConnect();
    typeNumber('0123456789');
    expect(await screen.findByText('Select a bank')).toBeTruthy();
    expect(requestsTo(env.backend, 'POST', RESOLVE)).toHaveLength(0);

    await pickBank('Zenith Bank');
    expect(await screen.findByDisplayValue('CHIDI OKEKE')).toBeTruthy();
    expect(requestsTo(env.backend, 'POST', RESOLVE)).toHaveLength(1);
  });

  // Letters, dashes and spaces are stripped from the middle of the text as well: "01a2-3 4"
  // becomes "01234", five digits, too few for a lookup.
  it('keeps digits only', async () => {
    await openConnect();
    typeNumber('01a2-3 4');
    expect(numberField()).toHaveDisplayValue('01234');
  });

  // A refused lookup stores no resolution, so the name field is absent and the press on the button
  // has nothing to link.
  it('shows the resolver refusal and links nothing', async () => {
    await openConnect();
    await pickBank('Access Bank');
    typeNumber('9999000011');
    expect(await screen.findByText('Could not resolve account name')).toBeTruthy();
    expect(screen.queryByLabelText('Account Name')).toBeNull();
    fireEvent.press(addButton());
    expect(requestsTo(env.backend, 'POST', '/customer/bank')).toHaveLength(0);
  });

  // Each body arrives with status 200, so the error path does not run. The screen has to treat a
  // missing or unusable name as no resolution, whether the name, its type or the whole data part
  // is wrong.
  it.each([
    ['without an account name', { data: { bank_code: '044' } }],
    ['with an empty account name', { data: { account_name: '', bank_code: '044' } }],
    ['with an account name that is not text', { data: { account_name: { first: 'CHIDI' }, bank_code: '044' } }],
    ['without its data', { message: 'Account resolved' }],
  ])('a resolution %s keeps "Add bank account" unavailable and links nothing', async (_case, body) => {
    env.backend.control.addFault({ method: 'POST', path: RESOLVE, status: 200, body: { status: true, ...body } });
    await openConnect();
    await pickBank('Access Bank');
    typeNumber('0123456789');
    // No name will appear to wait for, so the test waits for the request and then for the progress
    // text to go. Checking earlier would pass merely because the reply was still on its way.
    await waitFor(() => expect(requestsTo(env.backend, 'POST', RESOLVE)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Fetching Bank Details..')).toBeNull());
    expect(screen.queryByLabelText('Account Name')).toBeNull();
    expect(addButton()).toBeDisabled();
    fireEvent.press(addButton());
    // The pause gives a wrongly sent link request time to reach the backend, since an absence
    // checked at once would prove little.
    await realPause(50);
    expect(requestsTo(env.backend, 'POST', '/customer/bank')).toHaveLength(0);
    expect(accountOf(env.backend, CHIDI).banks).toEqual([]);
  });

  // A failed link leaves the bank, number and resolved name in place, and the guard against double
  // presses is released. The second press can therefore link without a new lookup.
  it('keeps the entries after a failed link so the customer can try again', async () => {
    env.backend.control.addFault({ method: 'POST', path: '/customer/bank', status: 400, body: { message: 'Bank is offline' } });
    await openConnect();
    await pickBank('Access Bank');
    typeNumber('0123456789');
    await screen.findByDisplayValue('CHIDI OKEKE');
    fireEvent.press(addButton());
    expect(await screen.findByText('Bank is offline')).toBeTruthy();
    expect(screen.getByDisplayValue('CHIDI OKEKE')).toBeTruthy();

    // The fault has been used up by the first press, so this one gets the backend's normal answer.
    fireEvent.press(addButton());
    await screen.findByText('Convert assets to cash');
    expect(accountOf(env.backend, CHIDI).banks).toHaveLength(1);
  });
});

describe('a resolved name belongs to its bank and number', () => {
  // The keys double as test titles and as lookups for the action, so a new case needs just one
  // entry here.
  const changes = {
    'the bank changes': async () => pickBank('Zenith Bank'),
    'a digit is deleted': async () => typeNumber('012345678'),
  };

  it.each(Object.keys(changes))('clears the name and the button when %s', async (change) => {
    await openConnect();
    await pickBank('Access Bank');
    typeNumber('0123456789');
    await screen.findByDisplayValue('CHIDI OKEKE');

    await changes[change as keyof typeof changes]();
    // No waiting here: the old name must vanish with the change itself, not when a new lookup
    // answers. For a new bank that lookup has only just started.
    expect(screen.queryByLabelText('Account Name')).toBeNull();
    expect(addButton()).toBeDisabled();
  });

  // Both lookups give the same name, so the name alone cannot show that a second one took place.
  // The count of two requests shows it, and the linked code 057 shows that the second bank was
  // used.
  it('resolves again for a newly picked bank and links under that bank', async () => {
    await openConnect();
    await pickBank('Access Bank');
    typeNumber('0123456789');
    await screen.findByDisplayValue('CHIDI OKEKE');
    await pickBank('Zenith Bank');
    await waitFor(() => expect(requestsTo(env.backend, 'POST', RESOLVE)).toHaveLength(2));
    await screen.findByDisplayValue('CHIDI OKEKE');

    fireEvent.press(addButton());
    await screen.findByText('Convert assets to cash');
    expect(accountOf(env.backend, CHIDI).banks[0]).toMatchObject({ bankCode: '057', bankName: 'Zenith Bank' });
  });

  // The first resolution is held back by the backend and answers after the
  // customer has moved on; its answer must not land.
  const late = {
    'a different number': async () => {
      // Each change makes the pending lookup outdated, but nine digits start no new one. Only the
      // second line sends a request, which is why two are expected in all: one for 0123456789 and
      // one for 0123456780.
      typeNumber('012345678');
      typeNumber('0123456780');
    },
    'a different bank': async () => pickBank('Zenith Bank'),
  };

  it.each(Object.keys(late))('drops a late reply that was for %s', async (kind) => {
    // The held reply carries a name the backend would not give by itself, so its appearance on
    // screen would show that the outdated answer had landed. The second lookup is answered
    // normally and can overtake it.
    env.backend.control.addFault({
      method: 'POST',
      path: RESOLVE,
      status: 200,
      delayMs: 300,
      body: { data: { account_name: 'SOMEONE ELSE', bank_code: '044' } },
    });
    await openConnect();
    await pickBank('Access Bank');
    typeNumber('0123456789');
    await late[kind as keyof typeof late]();
    await screen.findByDisplayValue('CHIDI OKEKE');

    await waitFor(() => expect(requestsTo(env.backend, 'POST', RESOLVE)).toHaveLength(2));
    await realPause(50);
    expect(screen.queryByDisplayValue('SOMEONE ELSE')).toBeNull();
    expect(screen.getByDisplayValue('CHIDI OKEKE')).toBeTruthy();
  });

  // An outdated failure must be as silent as an outdated success: no message, and the name
  // resolved for 0123456780 stays usable.
  it('drops a late failure for an earlier number', async () => {
    env.backend.control.addFault({ method: 'POST', path: RESOLVE, status: 400, delayMs: 300, body: { message: 'Stale failure' } });
    await openConnect();
    await pickBank('Access Bank');
    typeNumber('0123456789');
    typeNumber('012345678');
    typeNumber('0123456780');
    await screen.findByDisplayValue('CHIDI OKEKE');
    await waitFor(() => expect(requestsTo(env.backend, 'POST', RESOLVE)).toHaveLength(2));
    await realPause(50);
    expect(screen.queryByText('Stale failure')).toBeNull();
    expect(addButton()).toBeEnabled();
  });
});

describe('linking on the payout road', () => {
  it('takes a customer without a bank from linking through the payout choice to the Assets tab', async () => {
    await openConnect();
    await pickBank('First Bank of Nigeria');
    typeNumber('3012345678');
    await screen.findByDisplayValue('CHIDI OKEKE');
    // Balances have been fetched before this point, so the test compares with a count taken just
    // before linking instead of expecting a fixed number.
    const before = requestsTo(env.backend, 'GET', '/customer/balances').length;
    fireEvent.press(addButton());

    fireEvent.press(await screen.findByText('Convert assets to cash'));
    // The link refreshed what carries the "banks" tag.
    expect(requestsTo(env.backend, 'GET', '/customer/balances').length).toBeGreaterThan(before);
    // The backend assigns the id when it links, so the test reads it from the account and uses it
    // to find the row.
    const [linked] = accountOf(env.backend, CHIDI).banks;
    fireEvent.press(await screen.findByTestId(`account-${linked.id}`));
    expect(await screen.findByTestId('tab-icon-assets-selected')).toBeTruthy();
    // Choosing the account for the payout also makes it the default, with a single request.
    expect(requestsTo(env.backend, 'PATCH', `/customer/bank/${linked.id}/default`)).toHaveLength(1);
  });

  // Begun from the payout choice, linking leads back there and not to Home. The customer already
  // has a default account, so the new one is listed under "Other accounts".
  it('returns to the payout choice, which lists the new account', async () => {
    await openPayoutChoice(env.backend, DEMO_EMAILS.verified);
    fireEvent.press(screen.getByText('Add bank account'));
    await screen.findByText('Add your bank account');
    await pickBank('Kuda Microfinance Bank');
    typeNumber('1122334455');
    await screen.findByDisplayValue('ADA OBI');
    fireEvent.press(addButton());

    expect(await screen.findByText('Select bank account')).toBeTruthy();
    // The list was fetched again after linking.
    expect(await screen.findByText('1122 **** ****')).toBeTruthy();
    expect(screen.getByText('Other accounts')).toBeTruthy();
    expect(screen.getByText('Kuda Microfinance Bank')).toBeTruthy();
  });
});

describe('the bank sheet', () => {
  // The limit is tested from both sides: at 1999 ms nothing is loading, and one millisecond later
  // the timer fires and the spinner appears. The callback is synchronous, so the wait for the
  // reply stands after it.
  it('asks for the directory 2000 ms after opening and shows a spinner until it arrives', async () => {
    await openConnect();
    onFakeTime((advance) => {
      fireEvent.press(screen.getByTestId('bank-row'));
      advance(1999);
      expect(screen.queryByTestId('banks-loading')).toBeNull();
      advance(1);
      expect(screen.getByTestId('banks-loading')).toBeTruthy();
    });
    expect(await screen.findByText('Guaranty Trust Bank')).toBeTruthy();
    expect(requestsTo(env.backend, 'GET', DIRECTORY)).toHaveLength(1);
    expect(screen.queryByTestId('banks-loading')).toBeNull();
  });

  // Closing at 1500 ms clears the timer. Moving on another 5000 ms passes the point where it would
  // have fired, so a timer left running would be caught.
  it('fetches nothing when closed within 2000 ms', async () => {
    await openConnect();
    onFakeTime((advance) => {
      fireEvent.press(screen.getByTestId('bank-row'));
      advance(1500);
      fireEvent.press(screen.getByTestId('sheet-backdrop'));
      advance(5000);
    });
    await realPause(100);
    expect(requestsTo(env.backend, 'GET', DIRECTORY)).toHaveLength(0);
  });

  it.each([
    ['ignores case', 'ZENITH', ['Zenith Bank']],
    ['matches inside names', 'merchant', ['Coronation Merchant Bank', 'FSDH Merchant Bank', 'Rand Merchant Bank']],
    ['shows nothing for no match', 'no such bank', []],
  ])('search %s', async (_case, text, names) => {
    await openConnect();
    openBankSheet();
    // Waiting for this row shows that the list has loaded. It matches none of the three search
    // texts, so its later absence shows that the filter ran, even in the case that expects no
    // names.
    await screen.findByText('Access Bank');
    fireEvent.changeText(screen.getByPlaceholderText('Search here...'), text);
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('Access Bank')).toBeNull();
  });

  // Picking a bank types its name into the search field, and that text is still there on reopening
  // because closing hides the sheet without unmounting it. The field does not depend on the
  // directory, so no wait is needed.
  it('keeps its search text between openings', async () => {
    await openConnect();
    await pickBank('Sterling Bank');
    expect(screen.getByText('Sterling Bank')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bank-row'));
    expect(screen.getByPlaceholderText('Search here...')).toHaveDisplayValue('Sterling Bank');
  });

  // The directory error belongs inside the sheet. Reopening is the way to retry, since the fetch
  // is tied to the sheet becoming visible.
  it('says "Something went wrong" when the directory fails, and tries again on reopening', async () => {
    env.backend.control.addFault({ method: 'GET', path: '/misc/banks*', status: 500 });
    await openConnect();
    openBankSheet();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Not the error policy's business: no toast.
    expect(screen.queryByText('Injected failure')).toBeNull();

    // The sheet has to close first, because a new fetch starts only when visibility changes.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    openBankSheet();
    expect(await screen.findByText('Access Bank')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
