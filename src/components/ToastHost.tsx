import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams, type ToastShowParams } from 'react-native-toast-message';

import { FontFamilies } from './CommonStyles';
import { TopLayer } from '../platform/topLayer';

const NOTICE_TYPE = 'vimraNotice';

export interface ToastNotice {
  text: string;
  buttonText: string;
  duration: number;
  /** Runs only when the user closes the notice with its button. */
  onClose?: () => void;
}

interface NoticeProps {
  buttonText: string;
  onClose?: () => void;
}

/** Shows one notice at the top of the screen, above every pop-up; a new notice replaces the one showing. */
export function showToastNotice({ text, buttonText, duration, onClose }: ToastNotice): void {
  const props: NoticeProps = { buttonText, onClose };
  const params: ToastShowParams = {
    type: NOTICE_TYPE,
    text1: text,
    position: 'top',
    autoHide: true,
    visibilityTime: duration,
    props,
  };
  Toast.show(params);
}

function Notice({ text1, props, hide, isVisible }: ToastConfigParams<NoticeProps>) {
  const close = () => {
    hide();
    props.onClose?.();
  };
  // The notice stays mounted while it slides out; hidden, it is out of reach of touches and readers.
  return (
    <View
      role="alert"
      aria-label={text1}
      aria-hidden={!isVisible}
      pointerEvents={isVisible ? 'auto' : 'none'}
      style={styles.notice}
    >
      <Text style={styles.text}>{text1}</Text>
      <Pressable role="button" onPress={close} disabled={!isVisible} hitSlop={8} style={styles.button}>
        <Text style={styles.buttonText}>{props.buttonText}</Text>
      </Pressable>
    </View>
  );
}

const config: ToastConfig = {
  [NOTICE_TYPE]: (params: ToastConfigParams<NoticeProps>) => <Notice {...params} />,
};

/** Renders the notices; the root renders it once, over every screen and pop-up. */
export function ToastHost() {
  return (
    <TopLayer>
      <Toast config={config} position="top" swipeable={false} />
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  notice: {
    width: '92%',
    maxWidth: 560,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: 6,
    backgroundColor: 'rgb(51, 51, 51)',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 4,
  },
  text: { flex: 1, color: '#fff', fontSize: 14, fontFamily: FontFamilies.regular },
  button: { marginLeft: 8, paddingHorizontal: 10, paddingVertical: 6 },
  buttonText: { color: '#ffde26', fontSize: 14, fontFamily: FontFamilies.bold },
});

export default ToastHost;
