/** "industry": the index of the signer's trade. */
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

/** A stored index's text; an empty text for an index outside the table. */
export function tableText(table: readonly string[], index: number | null): string {
  return index === null ? '' : (table[index] ?? '');
}

export const studentIndex = industryTexts.indexOf('学生');
