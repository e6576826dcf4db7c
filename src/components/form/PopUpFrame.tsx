import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PopUpModal } from '../../platform/topLayer';
import CommonStyles from '../CommonStyles';
import Icon from '../Icon';
import Images from '../Images';

interface Props {
  title: string;
  /** The close icon's tap; the owner then stops rendering the pop-up. */
  onClose: () => void;
  children?: ReactNode;
}

/**
 * The frame of the account pop-ups: a dimmed full-screen backdrop and a panel 86% wide holding the
 * close icon, the logo and the title above what the pop-up shows.
 */
export default function PopUpFrame({ title, onClose, children }: Props) {
  return (
    // The back button does not close a pop-up; only what the pop-up itself offers does.
    <PopUpModal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
            hitSlop={8}
          >
            <Icon family="AntDesign" name="close" size={22} color="rgb(51, 51, 51)" />
          </Pressable>
          <Image source={Images.vimraLogo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.title}>{title}</Text>
          {children}
        </View>
      </View>
    </PopUpModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000a0', alignItems: 'center', justifyContent: 'center' },
  panel: { width: '86%', backgroundColor: '#fff', borderRadius: 8, paddingVertical: 20, paddingHorizontal: 16 },
  close: { position: 'absolute', left: 12, top: 12, zIndex: 1 },
  logo: { width: 140, height: 70, alignSelf: 'center', marginTop: 10 },
  title: { ...CommonStyles.commonHeading, textAlign: 'center', marginTop: 10 },
});
