/** Masks of personal numbers for display; a text of the wrong length shows nothing. */
export class DataFormatter {
  /** 11 characters: the first 4, "****", the last 3. */
  static getPhoneStyleStr(phone: string | null | undefined): string {
    if (phone == null || phone.length !== 11) return '';
    return phone.slice(0, 4) + '****' + phone.slice(8);
  }

  /** 18 characters: the first 10, "****", the last 4. */
  static getIdNoStyleStr(idNo: string | null | undefined): string {
    if (idNo == null || idNo.length !== 18) return '';
    return idNo.slice(0, 10) + '****' + idNo.slice(14);
  }

  /** Every digit but the last four as stars in groups of four: "**** **** **** 7890". */
  static getBankCodeStyleStr(cardNo: string | null | undefined): string {
    if (cardNo == null || cardNo.length < 16) return '';
    // Mostly spaces: too little left to be a card number, so nothing to show.
    if (cardNo.replace(/ /g, '').length < 4) return '';
    return DataFormatter.getAccountStyleStr(cardNo);
  }

  /**
   * An account of any length masked as a card is, so its holder can still tell it: the last
   * four characters in clear, every one before them a star in groups of four.
   */
  static getAccountStyleStr(accountNo: string | null | undefined): string {
    const digits = (accountNo ?? '').replace(/ /g, '');
    const stars: string[] = [];
    for (let left = digits.length - 4; left > 0; left -= 4)
      stars.push('*'.repeat(Math.min(4, left)));
    return [...stars, digits.slice(-4)].join(' ');
  }
}
