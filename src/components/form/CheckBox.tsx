import { Pressable } from 'react-native';

import Icon from '../Icon';

interface Props {
  checked: boolean;
  onToggle: () => void;
  accessibilityLabel: string;
  color?: string;
}

/** A tick box that looks and works the same on the phone and in the browser. */
export default function CheckBox({ checked, onToggle, accessibilityLabel, color = '#006fbd' }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={accessibilityLabel}
      onPress={onToggle}
      hitSlop={8}
    >
      <Icon
        family="MaterialCommunityIcons"
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={color}
      />
    </Pressable>
  );
}
