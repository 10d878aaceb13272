import type { TextStyle } from 'react-native';

// The browser's focus ring would frame our borderless fields; the field's own row shows the focus.
export const inputReset = { outlineStyle: 'none' } as unknown as TextStyle;
