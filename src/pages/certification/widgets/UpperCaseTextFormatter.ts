import type { TextEditingValue } from '../../../public/material/TextEditingValue';
import type { TextInputFormatter } from '../../../public/material/TextInputFormatter';

/** Shows every letter typed in upper case (licence numbers). */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.copyWith({ text: newValue.text.toUpperCase() });
  }
}
