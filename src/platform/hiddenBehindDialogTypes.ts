import type { RefObject } from 'react';
import type { View } from 'react-native';

// What a screen behind a dialog gets, one for every platform's sibling file (hiddenBehindDialog.*.ts).
export type HiddenBehindDialog = { 'aria-hidden': boolean; ref?: RefObject<View | null> };
