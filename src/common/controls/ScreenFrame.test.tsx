/*
 * Checks what ScreenFrame draws and where: the title block, the screen's own header, the footer,
 * paddings, scrolling, refresh, ground, safe-area sides and overlay. Placement is tested by
 * searching inside the body, which is found by its test id, and comparing that with the whole
 * screen. The style helpers flatten style arrays, so the checks compare the merged values that
 * take effect.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text } from 'react-native';
import ScreenFrame from './ScreenFrame';

/**
 * Gives an empty object for an element without a style, so a check on one key fails as a mismatch
 * instead of throwing.
 */
const style = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as never) as Record<string, unknown> | undefined) ?? {};

/**
 * Looked up on each call, because a rerender may swap the scroll view for a plain view.
 */
const body = () => screen.getByTestId('body');
/**
 * A scrolling body carries its padding in contentContainerStyle, a fixed one in style; the
 * fallback lets one helper serve both.
 */
const bodyStyle = () => StyleSheet.flatten(body().props.contentContainerStyle ?? body().props.style) as Record<string, unknown>;

describe('ScreenFrame', () => {
  test('draws the title, its line and the back arrow at the top of the body', () => {
    const onBack = jest.fn();
    render(
      <ScreenFrame title="Change your password" subtitle="Keep it safe" onBack={onBack} bodyTestID="body">
        <Text>field</Text>
      </ScreenFrame>,
    );
    const inBody = within(body());
    expect(inBody.getByRole('header', { name: 'Change your password' })).toBeTruthy();
    expect(inBody.getByText('Keep it safe')).toBeTruthy();
    fireEvent.press(inBody.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The last column says whether an arrow is expected. Neither case may draw a header, since that
  // comes only with a title.
  test.each([
    ['a back arrow alone without a title', { onBack: () => undefined, backLabel: 'Back to Assets' }, true],
    ['nothing without a title or a way back', {}, false],
  ])('draws %s', (_case, props, arrow) => {
    render(
      <ScreenFrame {...props} bodyTestID="body">
        <Text>field</Text>
      </ScreenFrame>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back to Assets' }) !== null).toBe(arrow);
  });

  test("the screen's own header stays above the scrolling body", () => {
    render(
      <ScreenFrame header={<Text>Transactions</Text>} bodyTestID="body">
        <Text>list</Text>
      </ScreenFrame>,
    );
    // Absent from the body yet present on the screen: it takes both checks to show that the header
    // is drawn outside the scroll.
    expect(within(body()).queryByText('Transactions')).toBeNull();
    expect(screen.getByText('Transactions')).toBeTruthy();
    expect(within(body()).getByText('list')).toBeTruthy();
  });

  test.each([
    ['outside the scroll, padded 20 at the sides and below', false, { paddingHorizontal: 20, paddingBottom: 20 }],
    ['as the last part of the body, pushed to its bottom', true, { marginTop: 'auto', paddingTop: 30 }],
  ])('puts the footer %s, inside the keyboard-avoiding view', (_case, footerInBody, footerLook) => {
    render(
      <ScreenFrame footer={<Text testID="button">Save</Text>} footerInBody={footerInBody} bodyTestID="body">
        <Text>field</Text>
      </ScreenFrame>,
    );
    // The flag doubles as the expected answer: the button is inside the body exactly when
    // footerInBody is true.
    expect(within(body()).queryByTestId('button') !== null).toBe(footerInBody);
    expect(within(screen.UNSAFE_getByType(KeyboardAvoidingView)).getByTestId('button')).toBeTruthy();
    // Climbs from the button's text to the box around the footer, which carries the padding or
    // margin. The climb counts levels, so an extra wrapper between the two would break it.
    expect(style(screen.getByTestId('button').parent!.parent as never)).toMatchObject(footerLook);
  });

  test('pads the body 20 at the sides, 20 above and 30 below; the screen may change one side', () => {
    const { rerender } = render(<ScreenFrame bodyTestID="body" />);
    expect(bodyStyle()).toMatchObject({ paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 });
    // bodyStyle comes last in the frame's style array, so 0 above and 24 below win, while the
    // sides it does not mention stay at 20.
    rerender(<ScreenFrame bodyTestID="body" bodyStyle={{ paddingTop: 0, paddingBottom: 24 }} />);
    expect(bodyStyle()).toMatchObject({ paddingHorizontal: 20, paddingTop: 0, paddingBottom: 24 });
  });

  test('scrolls its body and keeps taps for buttons while the keyboard is up, unless told not to scroll', () => {
    const { rerender } = render(<ScreenFrame bodyTestID="body" />);
    expect(screen.UNSAFE_queryByType(ScrollView)).not.toBeNull();
    expect(body().props.keyboardShouldPersistTaps).toBe('handled');
    rerender(<ScreenFrame bodyTestID="body" scroll={false} />);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    // The fixed body fills the space with flex 1, where the scrolling one uses flexGrow; the side
    // padding is the same for both.
    expect(bodyStyle()).toMatchObject({ flex: 1, paddingHorizontal: 20 });
  });

  test('pull-to-refresh runs the screen\'s refresh, with the spinner in the primary colour', () => {
    const onRefresh = jest.fn();
    render(<ScreenFrame bodyTestID="body" refresh={{ refreshing: true, onRefresh }} />);
    // The control is read from the scroll view's props and its handler called directly, so the
    // test needs no pull gesture.
    const control = body().props.refreshControl;
    expect(control.props).toMatchObject({ refreshing: true, colors: ['#9C2097'] });
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('stands on a white ground unless the screen names another, on the safe-area sides it asks for', () => {
    const { rerender } = render(<ScreenFrame testID="frame" />);
    expect(style(screen.getByTestId('frame')).backgroundColor).toBe('#FFFFFF');
    // No edges are passed here, and the safe-area library turns that into all four sides. With
    // ['top'] below, the sides left out become "off".
    expect(screen.getByTestId('frame').props.edges).toEqual({ top: 'additive', bottom: 'additive', left: 'additive', right: 'additive' });
    rerender(<ScreenFrame testID="frame" ground="#F7F3F7" edges={['top']} />);
    expect(style(screen.getByTestId('frame')).backgroundColor).toBe('#F7F3F7');
    expect(screen.getByTestId('frame').props.edges).toEqual({ top: 'additive', bottom: 'off', left: 'off', right: 'off' });
  });

  test('draws its overlay outside the body', () => {
    render(<ScreenFrame bodyTestID="body" overlay={<Text>sheet</Text>} />);
    expect(screen.getByText('sheet')).toBeTruthy();
    expect(within(body()).queryByText('sheet')).toBeNull();
  });
});
