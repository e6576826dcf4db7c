/**
 * The phone's keyboard-aware scroll view: while the keyboard shows, the content gets room beneath it
 * for the keyboard's height, and the focused field is scrolled up until it sits above the keyboard.
 */
import { Component, createRef } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  TextInput,
  type EmitterSubscription,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { KeyboardAwareScrollComponent, KeyboardAwareScrollProps } from './types';

export type * from './types';

interface State {
  keyboardHeight: number;
}

class NativeKeyboardAwareScrollView extends Component<KeyboardAwareScrollProps, State> {
  state: State = { keyboardHeight: 0 };
  private scroll = createRef<ScrollView>();
  private offset = 0;
  private subscriptions: EmitterSubscription[] = [];

  componentDidMount() {
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    this.subscriptions = [
      Keyboard.addListener(show, this.onKeyboardShow),
      Keyboard.addListener(hide, () => this.setState({ keyboardHeight: 0 })),
    ];
  }

  componentWillUnmount() {
    this.subscriptions.forEach((subscription) => subscription.remove());
  }

  private onKeyboardShow = (event: KeyboardEvent) => {
    const keyboardTop = event.endCoordinates.screenY;
    this.setState({ keyboardHeight: event.endCoordinates.height }, () => this.revealFocusedField(keyboardTop));
  };

  private revealFocusedField(keyboardTop: number) {
    const field = TextInput.State.currentlyFocusedInput();
    if (!field) return;
    const room = this.props.extraScrollHeight ?? 20;
    field.measureInWindow((_x, y, _width, height) => {
      const overlap = y + height + room - keyboardTop;
      if (overlap > 0) this.scroll.current?.scrollTo({ y: this.offset + overlap, animated: true });
    });
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = event.nativeEvent.contentOffset.y;
    this.props.onScroll?.(event);
  };

  render() {
    const { contentContainerStyle, extraScrollHeight: _extra, ...rest } = this.props;
    return (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        {...rest}
        ref={this.scroll}
        onScroll={this.onScroll}
        contentContainerStyle={[contentContainerStyle, { paddingBottom: this.state.keyboardHeight }]}
      />
    );
  }
}

export const KeyboardAwareScrollView: KeyboardAwareScrollComponent = NativeKeyboardAwareScrollView;
