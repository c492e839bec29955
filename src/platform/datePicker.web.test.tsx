/*
 * Renders the web date picker and calls the input element's own props, so no browser takes part.
 * The helper feeds in the typed values one by one, plays the closing steps in order and returns
 * each call that reached onChange. The tests compare that whole list, so an extra or early outcome
 * fails them too.
 */
import { render } from '@testing-library/react-native';
import { DatePicker } from './datePicker.web';

// The web build's picker is the browser's date input; its change events come
// once per keystroke while a day is typed.
function typedDays(values: string[], ...then: ('blur' | 'Enter' | 'Escape')[]) {
  const onChange = jest.fn();
  const view = render(<DatePicker value={new Date(2000, 0, 1)} onChange={onChange} testID="dob-input" />);
  const input = view.UNSAFE_root.findByType('input' as never);
  for (const value of values) input.props.onChange({ target: { value } });
  for (const step of then) {
    if (step === 'blur') input.props.onBlur();
    else input.props.onKeyDown({ key: step });
  }
  return onChange.mock.calls;
}

const localDay = (date: Date) => [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()];

describe('the web date input', () => {
  test('typing digit by digit picks nothing until the customer is done', () => {
    // "1" then "5" in the day: the input reports the 1st before the 15th.
    expect(typedDays(['1990-11-01', '1990-11-15'])).toEqual([]);
  });

  test.each(['blur', 'Enter'] as const)('on %s the complete day typed is set as that local calendar day', (then) => {
    const calls = typedDays(['1990-11-01', '1990-11-15'], then);
    expect(calls).toHaveLength(1);
    const [[event, date]] = calls;
    expect(event).toEqual({ type: 'set' });
    // Months count from 0, so 10 is November. Hour 0 shows the day was built as local midnight; a
    // UTC parse would give another hour in most time zones.
    expect(localDay(date)).toEqual([1990, 10, 15, 0]);
  });

  // Year 199 is below the 1900 floor, and an empty text matches no date, so it wipes the complete
  // day held from the keystroke before.
  test.each([
    ['a year still being typed', ['0001-05-11', '0019-05-11', '0199-05-11']],
    ['a cleared part of the day', ['1990-11-15', '']],
    ['no typing at all', []],
  ])('leaving with %s picks nothing', (_case, values) => {
    expect(typedDays(values, 'blur')).toEqual([]);
  });

  test('Escape is dismissed, and leaving afterwards picks nothing', () => {
    // Escape clears the held day before it reports, so the blur that follows adds no second call.
    expect(typedDays(['1990-11-15'], 'Escape', 'blur')).toEqual([[{ type: 'dismissed' }]]);
  });
});

test("the input is drawn in the caller's colours", () => {
  const look = { color: '#546974', borderColor: '#E7EAEB', backgroundColor: '#FFFFFF' };
  const view = render(<DatePicker value={new Date(2000, 0, 1)} onChange={() => undefined} look={look} />);
  expect(view.UNSAFE_root.findByType('input' as never).props.style).toMatchObject({
    color: '#546974',
    backgroundColor: '#FFFFFF',
    border: '1px solid #E7EAEB',
    fontSize: 16,
  });
});
