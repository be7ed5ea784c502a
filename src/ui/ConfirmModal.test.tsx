/*
 * Checks the bare Modal sheet and the ConfirmModal dialog built on it: their look, the order of
 * the answer buttons, the haptics and which callback each press reaches. The dialog tests go
 * through one helper that renders a two-button dialog and hands back fresh mocks, which the
 * assertions then compare with the recorded haptics. The hooks run in the order they are
 * registered, so the haptics are set up before the call records are cleared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text as NativeText } from 'react-native';

import { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
import { haptics } from './haptics';
import { Modal } from './Modal';
import { recordHaptics } from '../../jest/haptics';

beforeEach(recordHaptics);

// Clearing forgets recorded calls but keeps mock implementations, so counts such as
// toHaveBeenCalledTimes(1) start from zero in each test.
beforeEach(() => jest.clearAllMocks());

/**
 * The given props are spread last, so they win over the defaults; an explicit undefined therefore
 * removes a button. A test that passes its own button gets a returned mock that is no longer wired
 * to it.
 */
function dialog(props: Partial<ConfirmModalProps> = {}) {
  const actions = { confirm: jest.fn(), cancel: jest.fn(), close: jest.fn() };
  render(
    <ConfirmModal
      title="Quit the game?"
      confirmButton={{ text: 'Quit', onPress: actions.confirm }}
      cancelButton={{ text: 'Stay', onPress: actions.cancel }}
      onPressClose={actions.close}
      {...props}
    />,
  );
  return actions;
}

/** The dialog's answer buttons, left to right (the backdrop is a button too, and comes first). */
const answers = () =>
  screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Close');

describe('Modal', () => {
  test('a layer above the screen whose sheet springs up from 300 below', () => {
    const spring = jest.spyOn(Animated, 'spring');
    render(
      <Modal onPressClose={jest.fn()}>
        <NativeText>sheet content</NativeText>
      </Modal>,
    );
    expect(screen.getByText('sheet content')).toBeOnTheScreen();
    // Read straight after the render, while the sheet is still at its starting offset; the target
    // of 0 is checked on the spring call instead.
    expect(screen.getByTestId('modal-sheet')).toHaveStyle({
      width: '90%',
      zIndex: 1001,
      transform: [{ translateY: 300 }],
    });
    expect(spring).toHaveBeenCalledWith(expect.any(Animated.Value), {
      toValue: 0,
      useNativeDriver: true,
    });
    expect(screen.getByTestId('modal-layer')).toHaveStyle({ position: 'absolute', zIndex: 1000 });
    expect(screen.getByTestId('modal-backdrop')).toHaveStyle({ backgroundColor: '#00000055' });
    // clearAllMocks does not undo a spy, so without this the wrapper would stay on Animated.spring
    // for later tests.
    spring.mockRestore();
  });
});

describe('ConfirmModal', () => {
  test('title, description, and the buttons with their colours, at rest and while pressed', () => {
    dialog({ description: 'Your progress will be lost.' });
    expect(screen.getByText('Quit the game?')).toHaveStyle({
      fontWeight: 'bold',
      textAlign: 'center',
    });
    expect(screen.getByText('Your progress will be lost.')).toBeOnTheScreen();

    const quit = screen.getByRole('button', { name: 'Quit' });
    const stay = screen.getByRole('button', { name: 'Stay' });
    expect(quit).toHaveStyle({ backgroundColor: '#e53935', flex: 1 });
    expect(stay).toHaveStyle({ backgroundColor: '#2F88F9', flex: 1 });

    // Both buttons are held at once because each keeps its own pressed state; releasing one must
    // not depend on the other.
    fireEvent(quit, 'pressIn');
    fireEvent(stay, 'pressIn');
    expect(quit).toHaveStyle({ backgroundColor: '#cc2c2c' });
    expect(stay).toHaveStyle({ backgroundColor: '#82c8fa' });

    fireEvent(quit, 'pressOut');
    expect(quit).toHaveStyle({ backgroundColor: '#e53935' });
  });

  // The labels are swapped between the two cases to show that position follows the role of a
  // button, not its text.
  test.each([
    ['Quit', 'Stay'],
    ['Stay', 'Quit'],
  ])(
    'the confirming button (%p) sits left of the cancelling one (%p)',
    (confirmText, cancelText) => {
      dialog({
        confirmButton: { text: confirmText, onPress: jest.fn() },
        cancelButton: { text: cancelText, onPress: jest.fn() },
      });
      expect(answers().map((b) => b.props.accessibilityLabel)).toEqual([confirmText, cancelText]);
    },
  );

  test('confirming gives a medium haptic and cancelling a light one, each before its action', () => {
    const actions = dialog();
    fireEvent.press(screen.getByRole('button', { name: 'Quit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    // Jest numbers calls with one counter shared by all mocks, so orders from different mocks can
    // be compared: a haptic at 5 and its action at 6 passes.
    const order = (fn: jest.Mock | ((...args: never[]) => unknown)) =>
      jest.mocked(fn).mock.invocationCallOrder;
    expect(order(haptics.medium)[0]).toBeLessThan(order(actions.confirm)[0]);
    expect(order(haptics.light)[0]).toBeLessThan(order(actions.cancel)[0]);
    expect(haptics.medium).toHaveBeenCalledTimes(1);
    expect(haptics.light).toHaveBeenCalledTimes(1);
    // An answer reaches only its own callback. The dialog also stays mounted after the first
    // press, which is why both buttons can be pressed in one render.
    expect(actions.close).not.toHaveBeenCalled();
  });

  test.each([
    ['only a confirming button', { cancelButton: undefined }, 'Quit'],
    ['only a cancelling button', { confirmButton: undefined }, 'Stay'],
  ])('with %s the row holds that one button, across the row', (_case, props, label) => {
    dialog(props);
    const [only, ...rest] = answers();
    expect(rest).toHaveLength(0);
    expect(only).toHaveAccessibleName(label);
    expect(only).toHaveStyle({ flex: 1 });
  });

  test('without a description the buttons follow the title directly', () => {
    dialog();
    const texts = screen.UNSAFE_getAllByType(NativeText).map((text) => text.props.children);
    // The exact list also rules out an empty text element left where the description would go.
    expect(texts).toEqual(['Quit the game?', 'Quit', 'Stay']);
  });

  test('a backdrop tap asks the owner to close, and triggers neither answer nor a haptic', () => {
    const actions = dialog();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(actions.close).toHaveBeenCalledTimes(1);
    expect(actions.confirm).not.toHaveBeenCalled();
    expect(actions.cancel).not.toHaveBeenCalled();
    expect(haptics.light).not.toHaveBeenCalled();
    expect(haptics.medium).not.toHaveBeenCalled();
  });
});
