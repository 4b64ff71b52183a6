import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { theme } from '../../constants/theme';

type Props = {
  /** whole seconds to count down from; give the element a new key to start again */
  until: number;
  onFinish: () => void;
};

/** Seconds left, counting down once a second; calls back once at zero. */
export default function Countdown({ until, onFinish }: Props) {
  const [left, setLeft] = useState(until);
  const finish = useRef(onFinish);

  useEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    let remaining = until;
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining <= 0) {
        clearInterval(timer);
        finish.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [until]);

  return <Text style={styles.digits}>{Math.max(left, 0)}</Text>;
}

const styles = StyleSheet.create({
  digits: {
    color: theme.colors.primary,
    backgroundColor: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: 16,
    paddingHorizontal: 4,
  },
});
