import { useState } from 'react';

/** Whether an input has the focus, for fields that draw their focus state on their own box. */
export function useFocus() {
  const [focused, setFocused] = useState(false);
  return { focused, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}
