import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

/** Capitalises letters as they are typed; the cursor stays where it was. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selection: newValue.selection };
  }
}
