/** The password field's icon: empty field, text shown, text hidden. */
export enum PassWordState {
  lock = 'lock',
  openEye = 'openEye',
  closeEye = 'closeEye',
}
