import { useCallback, useState } from 'react';

/** One password field's masked flag: true (text hidden) whenever the screen mounts. */
export function useMaskedFlag() {
  const [masked, setMasked] = useState(true);
  const toggle = useCallback(() => setMasked((value) => !value), []);
  return { masked, onToggleMask: toggle };
}
