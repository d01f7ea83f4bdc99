/** "industry" of a credit archive: the index of the signer's trade. */
export const industryTexts: readonly string[] = [
  '房产建筑',
  '汽车/机械/制造',
  'IT互联网',
  '文化传媒',
  '电子通信',
  '金融',
  '教育培训',
  '医疗生物',
  '政府法律',
  '服务业',
  '轻工贸易',
  '农林牧渔',
  '化工能源',
  '学生',
];

/** "linkman_relation": the index of the emergency contact's relation to the signer. */
export const relationTexts: readonly string[] = ['家属', '同事', '同学', '密友', '其他'];

export const studentIndex = industryTexts.indexOf('学生');

function textOf(table: readonly string[], code: number | null): string {
  return code === null ? '' : (table[code] ?? '');
}

/** The credit archive's industry code as text; an unknown or missing code is empty. */
export function industryText(code: number | null): string {
  return textOf(industryTexts, code);
}

/** The emergency contact's relation code as text; an unknown or missing code is empty. */
export function relationText(code: number | null): string {
  return textOf(relationTexts, code);
}
