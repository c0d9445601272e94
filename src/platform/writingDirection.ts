import { I18nManager, type TextStyle } from 'react-native';

/** The writing direction Paper's texts set, for the app's own texts drawn beside them. */
export const writingDirection: TextStyle = {
  writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
};
