/*
 * Renders the shared controls through the folder's index and checks them the way a person meets
 * them: found by role, label, text or test id, then pressed or typed into. Jest mocks play the
 * caller; they record calls but feed nothing back, so a control that still shows its old value
 * after a tap proves that the value belongs to the caller. Where a control starts asynchronous
 * work, an async act lets that work settle before the test goes on. The countdown test swaps in
 * fake timers and the update tests spy on Linking and console, so these put the real ones back at
 * their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';
import { checkPasswordRules } from '../passwordRules';
import {
  Button,
  CodeEntryScreen,
  Dialog,
  Input,
  NuvraOtpInput,
  PasswordChecklist,
  ResendLine,
  ScreenHeader,
  SettingsRow,
  SuccessModal,
  ToggleSwitch,
  UpdateModal,
  useCountdown,
} from './index';

/**
 * Styles may arrive as nested arrays; flattening merges them with later entries winning, so a test
 * reads the value that is really applied. The empty object stands in when there is no style, so
 * reading a property gives undefined instead of throwing.
 */
const style = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as never) as Record<string, unknown> | undefined) ?? {};

describe('Button', () => {
  // Loading decides what is drawn: the spinner replaces the label even when the button is disabled
  // too, while disabled alone keeps the label. Both block the press.
  it.each([
    ['loading', { isLoading: true }, false],
    ['disabled', { disabled: true }, true],
    ['loading and disabled', { isLoading: true, disabled: true }, false],
  ])('%s ignores presses (label shown: %p)', (_name, props, labelShown) => {
    const action = jest.fn();
    render(<Button text="Continue" action={action} bgColor="#9C2097" textColor="white" {...props} />);
    fireEvent.press(screen.getByRole('button'));
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByText('Continue') !== null).toBe(labelShown);
    expect(screen.queryByTestId('button-spinner') !== null).toBe(!labelShown);
    // The background must stay the caller's colour in all three cases; neither loading nor
    // disabled may swap it.
    expect(style(screen.getByRole('button')).backgroundColor).toBe('#9C2097');
  });

  // The spinner takes loadColor when there is one and falls back to white. No textColor is passed
  // here, so white is the fallback without either.
  it.each([
    [undefined, 'white'],
    ['#FA3246', '#FA3246'],
  ])('spinner colour for loadColor %p is %s; no bgColor is transparent', (loadColor, expected) => {
    render(<Button text="Go" isLoading loadColor={loadColor} />);
    expect(screen.getByTestId('button-spinner').props.color).toBe(expected);
    expect(style(screen.getByRole('button')).backgroundColor).toBe('transparent');
  });

  it('runs its action on a press and shows the label in its colour', () => {
    const action = jest.fn();
    render(<Button text="Log Out" action={action} bgColor="#FFEBED" textColor="#FA3246" />);
    fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(style(screen.getByText('Log Out')).color).toBe('#FA3246');
  });

  it('ignores a second press while the first press is still running', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until the test calls finish, which holds the first press open for
    // as long as the test needs.
    const action = jest.fn(() => new Promise<void>((r) => (finish = r)));
    render(<Button text="Pay" action={action} />);
    fireEvent.press(screen.getByRole('button'));
    // This press comes before the first action has settled, so the count has to stay at 1.
    fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
    // Awaiting the act lets the button's own continuation run after the promise resolves. Without
    // it the third press could still meet a busy button, and the count would not reach 2.
    await act(async () => finish());
    fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('takes presses again after a running action fails', async () => {
    // Only the first call rejects. The second resolves, so the last press leaves no unhandled
    // failure behind.
    const action = jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(undefined);
    render(<Button text="Pay" action={action} />);
    fireEvent.press(screen.getByRole('button'));
    // The body is empty on purpose: awaiting it gives the rejection time to reach the button and
    // free it for the next press.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('Input', () => {
  it('starts masked with the crossed-out eye, and the eye flips it', () => {
    render(<Input label="Password" value="Secret#123" secured onChangeText={() => undefined} />);
    const field = screen.getByLabelText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    // A secured field asks for oneTimeCode, while the plain field in the next test asks for none.
    // The two values are expected to differ.
    expect(field.props.textContentType).toBe('oneTimeCode');
    expect(screen.getByTestId('icon-eye-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('input-eye'));
    // The field is looked up again after the tap, so the check reads the props of the new render
    // and not those captured before it.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye')).toBeTruthy();
    fireEvent.press(screen.getByTestId('input-eye'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('has no eye without secured, and fixed field settings', () => {
    const onChangeText = jest.fn();
    render(<Input label="Email" placeholder="you@example.com" maxLength={40} keyboardType="numeric" onChangeText={onChangeText} />);
    const field = screen.getByLabelText('Email');
    expect(screen.queryByTestId('input-eye')).toBeNull();
    // Only the listed props are compared, so the field may carry others. Together they pin that
    // suggestions, correction, autofill and the context menu stay off for a plain field.
    expect(field.props).toMatchObject({
      secureTextEntry: false,
      textContentType: 'none',
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      autoCapitalize: 'none',
      importantForAutofill: 'no',
      contextMenuHidden: true,
      keyboardAppearance: 'light',
      maxLength: 40,
      keyboardType: 'numeric',
      placeholder: 'you@example.com',
    });
    fireEvent.changeText(field, 'a@b.co');
    expect(onChangeText).toHaveBeenCalledWith('a@b.co');
  });

  it('shows a read-only value that cannot be edited', () => {
    const onChangeText = jest.fn();
    render(<Input label="Account name" value="ADA OBI" readOnly onChangeText={onChangeText} />);
    const field = screen.getByLabelText('Account name');
    expect(field.props.value).toBe('ADA OBI');
    expect(field.props.editable).toBe(false);
    // The testing library does not deliver changeText to a field whose editable is false, so this
    // follows from the prop checked just above.
    fireEvent.changeText(field, 'changed');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('NuvraOtpInput', () => {
  // Six boxes sit without a gap; the other counts here use 20. A missing count and 0 both end up
  // as 4 boxes, so 0 never gives an empty row.
  it.each([
    [6, 6, 0],
    [undefined, 4, 20],
    [0, 4, 20],
    [5, 5, 20],
  ])('count %p gives %p boxes, gap %p', (count, boxes, gap) => {
    render(<NuvraOtpInput count={count} handleSetCode={() => undefined} />);
    // The pattern is tied to the start of the id, so the row and the hidden field, whose ids also
    // begin with otp-input, are not counted as boxes.
    expect(screen.getAllByTestId(/^otp-input-box-/)).toHaveLength(boxes);
    expect(style(screen.getByTestId('otp-input-row')).gap).toBe(gap);
    expect(screen.getByTestId('otp-input').props.autoFocus).toBe(true);
  });

  it('passes the whole code on each change and keeps typed digits when the caller clears its value', () => {
    const handleSetCode = jest.fn();
    const { rerender } = render(<NuvraOtpInput value="" count={6} handleSetCode={handleSetCode} />);
    fireEvent.changeText(screen.getByTestId('otp-input'), '12');
    // Seven digits are typed into six boxes. The caller must get '123456', with the seventh digit
    // dropped, and gets the whole code each time rather than the last digit.
    fireEvent.changeText(screen.getByTestId('otp-input'), '1234567');
    expect(handleSetCode.mock.calls).toEqual([['12'], ['123456']]);
    // The caller never stored the code and renders again with an empty value. The boxes must go on
    // showing 1 to 6, since value only sets what the input starts with.
    rerender(<NuvraOtpInput value="" count={6} handleSetCode={handleSetCode} />);
    expect(screen.getByTestId('otp-input-box-0')).toHaveTextContent('1');
    expect(screen.getByTestId('otp-input-box-5')).toHaveTextContent('6');
  });

  it('starts with the given code', () => {
    render(<NuvraOtpInput value="98" handleSetCode={() => undefined} />);
    expect(screen.getByTestId('otp-input-box-0')).toHaveTextContent('9');
    expect(screen.getByTestId('otp-input-box-1')).toHaveTextContent('8');
    expect(screen.getByTestId('otp-input-box-2')).toHaveTextContent('');
  });
});

describe('SuccessModal', () => {
  // The backdrop counts as agreeing: both targets run the same action, unlike UpdateModal, which
  // ignores its backdrop.
  it.each(['button', 'backdrop'])('a tap on the %s runs the action', (target) => {
    const action = jest.fn();
    render(<SuccessModal visible title="Done" content="All set." buttonText="Continue" action={action} />);
    expect(screen.getByText('Done')).toBeTruthy();
    fireEvent.press(target === 'button' ? screen.getByRole('button', { name: 'Continue' }) : screen.getByTestId('sheet-backdrop'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    render(<SuccessModal visible={false} title="Done" content="All set." buttonText="Continue" action={() => undefined} />);
    expect(screen.queryByText('Done')).toBeNull();
  });
});

describe('UpdateModal', () => {
  const show = () => {
    const setVisible = jest.fn();
    // Both mocks write into one list, because separate mocks would show that each ran but not
    // which came first.
    const steps: string[] = [];
    const onUpdate = jest.fn(() => steps.push('update'));
    setVisible.mockImplementation(() => steps.push('close'));
    render(<UpdateModal visible setVisible={setVisible} onUpdate={onUpdate} />);
    return { setVisible, onUpdate, steps };
  };

  // UpdateModal hands BottomSheet no backdrop handler, so the press must neither close the sheet
  // nor run the caller's step.
  it('ignores the backdrop', () => {
    const { setVisible, onUpdate } = show();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(setVisible).not.toHaveBeenCalled();
    expect(onUpdate).not.toHaveBeenCalled();
    expect(screen.getByText('New Update Available')).toBeTruthy();
  });

  // Both outcomes must look the same to the caller. When the link rejects, handleUpdate catches
  // the error and logs it, so nothing is thrown out of the press.
  it.each([
    ['opens', () => Promise.resolve(true)],
    ['cannot open', () => Promise.reject(new Error('no handler'))],
  ])('"Update Now" runs the caller\'s step, closes, and the link %s, once for a double press', async (_name, open) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(open as never);
    // The rejecting row logs an error, which would otherwise clutter the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { steps } = show();
    fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    // The mocked setVisible leaves the sheet open, so the button is still there to press. The
    // first run is still awaiting the link, so opening.current is true and the second run returns
    // at once.
    fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    expect(steps).toEqual(['update', 'close']);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://example.test/download');
    // Lets the awaited link settle, including the catch and the finally that clears opening, while
    // both spies are still in place.
    await act(async () => undefined);
    openURL.mockRestore();
    error.mockRestore();
  });
});

describe('ScreenHeader', () => {
  it('shows the title as a header with its line, and the back arrow only with onBack', () => {
    const onBack = jest.fn();
    const { rerender } = render(<ScreenHeader title="Change your password" subtitle="Keep it safe" onBack={onBack} />);
    expect(screen.getByRole('header', { name: 'Change your password' })).toBeTruthy();
    expect(style(screen.getByText('Change your password'))).toMatchObject({ fontSize: 24, fontFamily: 'semibold', color: '#5D005A' });
    expect(style(screen.getByText('Keep it safe'))).toMatchObject({ fontSize: 14, fontFamily: 'regular', color: '#696E7C' });
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Rendering again without onBack must take away the arrow that was there a moment ago, not
    // merely leave it out on a first render.
    rerender(<ScreenHeader title="Welcome back" />);
    expect(screen.queryByTestId('back-arrow')).toBeNull();
  });
});

describe('Dialog', () => {
  it.each([
    ['runs its backdrop action', true],
    ['ignores the backdrop without one', false],
  ])('%s', (_name, withAction) => {
    // The second row does not pass this mock on; there the point is that pressing a backdrop
    // without a handler does no harm.
    const onBackdropPress = jest.fn();
    render(
      <Dialog visible onBackdropPress={withAction ? onBackdropPress : undefined} testID="dlg">
        <Text>Allow notifications?</Text>
      </Dialog>,
    );
    expect(screen.getByTestId('dlg')).toHaveTextContent('Allow notifications?');
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(withAction ? 1 : 0);
  });

  it('shows nothing while not visible', () => {
    render(
      <Dialog visible={false}>
        <Text>Allow notifications?</Text>
      </Dialog>,
    );
    expect(screen.queryByText('Allow notifications?')).toBeNull();
  });
});

describe('ToggleSwitch', () => {
  // The asked value is always the opposite of the shown one, and the track colour follows the
  // shown one: grey for false, the primary colour for true.
  it.each([
    [false, true, '#B4B7BD'],
    [true, false, '#9C2097'],
  ])('showing %p, a tap asks for %p and leaves the shown state to the caller', (value, asked, track) => {
    const onValueChange = jest.fn();
    render(<ToggleSwitch value={value} onValueChange={onValueChange} accessibilityLabel="Biometrics" />);
    const toggle = screen.getByRole('switch', { name: 'Biometrics' });
    expect(toggle.props.accessibilityState).toMatchObject({ checked: value, disabled: false });
    expect(style(toggle).backgroundColor).toBe(track);
    fireEvent.press(toggle);
    // Comparing the whole call list checks the argument and, at the same time, that the tap called
    // back just once.
    expect(onValueChange.mock.calls).toEqual([[asked]]);
    // The mock did not change the value prop, so the switch must still show the old state. A
    // switch that flipped itself would fail here.
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(value);
  });

  it('takes no taps while disabled', () => {
    const onValueChange = jest.fn();
    render(<ToggleSwitch value onValueChange={onValueChange} disabled />);
    const toggle = screen.getByRole('switch');
    expect(toggle.props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    fireEvent.press(toggle);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('SettingsRow', () => {
  it('a row that leads somewhere is a button with a forward chevron', () => {
    const onPress = jest.fn();
    render(<SettingsRow label="Change password" onPress={onPress} />);
    expect(screen.getByTestId('chevron-forward')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Change password' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Without onPress the row has no button role and no chevron, so a tap has one target only. The
  // switch shows false and therefore asks for true.
  it('a row carrying a switch takes no taps itself; the switch does', () => {
    const onValueChange = jest.fn();
    render(<SettingsRow label="Biometrics" accessory={<ToggleSwitch value={false} onValueChange={onValueChange} />} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('chevron-forward')).toBeNull();
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});

describe('PasswordChecklist', () => {
  // Each pair holds the key of a rule in the checkPasswordRules result and the text on its chip.
  const CHIPS = [
    ['length', '12 characters'],
    ['special', 'One special character (!@#$%^&*)'],
  ] as const;

  // 'Abcdefghij12' is exactly 12 characters long, so it meets the length rule at its lower edge
  // but has no special character. 'abc' fails both.
  it.each([
    ['Abcdefghij12', ['12 characters: met', 'One special character (!@#$%^&*): not met']],
    ['abc', ['12 characters: not met', 'One special character (!@#$%^&*): not met']],
  ])('%p marks each chip', (password, labels) => {
    // A chip's accessibility label is its text followed by ': met' or ': not met', so the state is
    // checked as a screen reader would tell it.
    render(<PasswordChecklist rules={checkPasswordRules(password)} title="Must include:" chips={CHIPS} />);
    labels.forEach((label) => expect(screen.getByLabelText(label)).toBeTruthy());
  });

  it('is gone once every rule holds', () => {
    // Again 12 characters, now ending in '!'. With no rule left open the checklist renders
    // nothing, not a row of met chips.
    render(<PasswordChecklist rules={checkPasswordRules('Abcdefghij1!')} title="Must include:" chips={CHIPS} />);
    expect(screen.queryByTestId('password-checklist')).toBeNull();
  });
});

describe('code entry', () => {
  // A small caller that joins the countdown to the resend line. Starting at 2 instead of the
  // default 60 keeps the test to two steps.
  function Road({ onResend }: { onResend: () => void }) {
    const { seconds, restart } = useCountdown(2);
    return (
      <CodeEntryScreen title="Confirm email address" subtitle="Enter the code" onBack={() => undefined} code="" onChangeCode={() => undefined} count={6}>
        <ResendLine
          seconds={seconds}
          onResend={() => {
            onResend();
            restart();
          }}
        />
      </CodeEntryScreen>
    );
  }

  it('counts down to "Resend code", which starts the count again', () => {
    // Must come before the render: the countdown sets its first timeout on mount, and a real one
    // could not be advanced by the test.
    jest.useFakeTimers();
    const onResend = jest.fn();
    render(<Road onResend={onResend} />);
    expect(screen.getAllByTestId(/^otp-input-box-/)).toHaveLength(6);
    expect(screen.getByText(/Resend code in 0:02/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend code' })).toBeNull();
    // One second per act. The next timeout is set by an effect after the new count has rendered,
    // so a single 2000 ms advance would fire only the first step.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(/Resend code in 0:01/)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    // The count has reached 0, so the button has taken the place of the countdown text.
    fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    expect(onResend).toHaveBeenCalledTimes(1);
    // restart() put the count back to 2, which hides the button and sets the timer going again.
    expect(screen.getByText(/Resend code in 0:02/)).toBeTruthy();
    jest.useRealTimers();
  });

  it('a disabled "Resend code" takes no presses', () => {
    const onResend = jest.fn();
    // At 0 seconds the button is shown, so only the disabled prop can be what stops the press.
    render(<ResendLine seconds={0} onResend={onResend} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    expect(onResend).not.toHaveBeenCalled();
  });
});
