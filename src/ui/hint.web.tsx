import { useId, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from './text';

interface Hint {
  props: { 'aria-describedby': string };
  element: ReactElement | null;
}

/**
 * A hint read out after a control's name: what the control acts on. Browsers take a description
 * from the element that `aria-describedby` names, hidden or not.
 */
export function useHint(text: string): Hint {
  const id = useId();
  return {
    props: { 'aria-describedby': id },
    element: (
      <Text nativeID={id} style={styles.hidden}>
        {text}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
