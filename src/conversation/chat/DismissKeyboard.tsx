import { Keyboard, Platform, TouchableWithoutFeedback } from 'react-native';

/** A tap anywhere on the child closes the keyboard; off the phone there is no soft keyboard to close. */
export function DismissKeyboard({ children }: { children: React.ReactElement }) {
  if (Platform.OS === 'web') return children;
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      {children}
    </TouchableWithoutFeedback>
  );
}
