/*
 * Runs the alert calls of ViewUtils against the web alert host, which the mock puts in place of
 * the platform module. A call hands over a request, the mounted AlertHost draws one dialog at a
 * time, and a button press closes it and lets the next one show. The host therefore has to be
 * mounted before a case makes its call.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import ViewUtils from './ViewUtils';
import { AlertHost } from '../platform/alert/index.web';

// ViewUtils as the browser build gets it: the web variant of the alert host.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert/index.web'));

describe('ViewUtils alerts in the browser', () => {
  beforeEach(() => {
    render(<AlertHost />);
  });

  // Dialogs a case leaves open are answered, so the next case starts with none queued.
  afterEach(() => {
    // The list is read again after every press, because answering one dialog can bring up the
    // next. The press also runs that button's action; the dialogs left open in these cases have
    // none that queues another, so the loop ends.
    for (let open = screen.queryAllByRole('alert'); open.length > 0; open = screen.queryAllByRole('alert')) {
      fireEvent.press(within(open[0]).getAllByRole('button')[0]);
    }
  });

  // Names come in the order the buttons are drawn, so comparing the array checks their order as
  // well.
  const buttonNames = () => screen.getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children);
  // The modal dialog hides its backdrop from readers, so the tap outside is found by its test id.
  const tapOutside = () => fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
  // A Modal calls onRequestClose for the back key. Called directly, it needs its own act, which
  // fireEvent brings along by itself.
  const requestClose = () =>
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });

  it('shows "Vimra" with the message and the single "Ok", and ignores taps outside and the back key', () => {
    const onConfirm = jest.fn();
    act(() => ViewUtils.showAlert('Do you want to create appointment?', onConfirm));

    expect(screen.getByRole('alert', { name: 'Vimra' })).toBeOnTheScreen();
    expect(screen.getByText('Do you want to create appointment?')).toBeOnTheScreen();
    expect(buttonNames()).toEqual(['Ok']);

    // showAlert sends cancelable: false, so neither way out may close the dialog or run an action.
    tapOutside();
    requestClose();
    expect(screen.getByRole('alert', { name: 'Vimra' })).toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows "Cancel" first and "OK" second, each closing the dialog and running its own action', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    // Passing a cancel function is what adds the first button, whose label is fixed; the fourth
    // argument names only the confirm button.
    act(() => ViewUtils.showAlert('Are you sure, you want to cancel?', onConfirm, onCancel, 'OK'));

    expect(buttonNames()).toEqual(['Cancel', 'OK']);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows dialogs one after another, the next when the first is answered', () => {
    act(() => {
      ViewUtils.showAlert('first');
      ViewUtils.showAlert('second', undefined, undefined, 'Ok', 'Hold on!');
    });
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('alert', { name: 'Hold on!' })).toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  it('lets an action open the next dialog', () => {
    // The second request is made from within the first dialog's button action, so it must not be
    // lost or closed along with that dialog.
    act(() => ViewUtils.showAlert('Saved', () => ViewUtils.showAlert('Next question')));
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('Next question')).toBeOnTheScreen();
  });

  it('lets showAlertWithOk be dismissed by a tap outside, without running an action', () => {
    const onConfirm = jest.fn();
    act(() => ViewUtils.showAlertWithOk('Saved', onConfirm));

    // showAlertWithOk leaves cancelable out of its request, and the web host then accepts the tap
    // outside.
    tapOutside();

    expect(screen.queryByRole('alert')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('never calls the platform alert, which does nothing in the browser', () => {
    const alert = jest.spyOn(Alert, 'alert');
    act(() => ViewUtils.showAlert('x'));
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});
