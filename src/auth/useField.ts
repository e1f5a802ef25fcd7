// A value of the account screens kept both for drawing and for handlers that run later (timers,
// SMS, awaits): the ref is always the latest value, so a second tap during a request sees it.
import { useCallback, useRef, useState } from 'react';

export function useField<T>(initial: T): [T, { current: T }, (v: T) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((v: T) => {
    ref.current = v;
    setValue(v);
  }, []);
  return [value, ref, set];
}
