const industries = [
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
] as const;

const relations = ['家属', '同事', '同学', '密友', '其他'] as const;

function textOf(table: readonly string[], code: number | null): string {
  return code === null ? '' : (table[code] ?? '');
}

/** The credit archive's industry code as text; an unknown or missing code is empty. */
export function industryText(code: number | null): string {
  return textOf(industries, code);
}

/** The emergency contact's relation code as text; an unknown or missing code is empty. */
export function relationText(code: number | null): string {
  return textOf(relations, code);
}
