import { FilteringTextInputFormatter } from '../../public/material/FilteringTextInputFormatter';
import { LengthLimitingTextInputFormatter } from '../../public/material/LengthLimitingTextInputFormatter';
import type { TextInputFormatter } from '../../public/material/TextInputFormatter';

/** A mobile number's field: at most 11 characters. */
export const mobileFormatters: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(11),
];

/**
 * The archive's texts travel inside its unquoted text form ("{org_name: …, …}"), where an ASCII
 * "," ":" "{" or "}" would change what the server reads; the full-width "，" "：" stay.
 */
export const archiveTextFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.deny(/[,:{}]/),
];

/** The emergency contact's number: no characters of the text form either. */
export const archivePhoneFormatters: readonly TextInputFormatter[] = [
  ...archiveTextFormatters,
  ...mobileFormatters,
];
