import type { OperationRecordList } from '../../../models/ContractDetailBModel';
import './contractWidgets.css';

const typeTexts: Readonly<Record<number, string>> = {
  1: '提交合同',
  2: '社区管家同意签署，合同已生效',
  3: '完成首期款缴纳',
  4: '申请提前退租',
  5: '取消提前退租',
  6: '申请延期退租',
  7: '同意延期退租-操作人',
  8: '驳回延期退租',
  9: '已退租',
  10: '已验房-操作人',
  11: '用户已确认清算',
  12: '驳回签署',
  13: '等待验房',
  14: '待退款',
  15: '待补缴',
  16: '已完成',
  17: '取消延期退租',
  18: '发起了合同终止计划',
  19: '通过了合同终止计划',
  20: '驳回了合同终止计划',
  21: '生成换租合同',
  22: '店长签署换租合同',
  23: '签署换租合同',
  24: '完成换租账单缴纳',
  25: '换租合同已失效',
  31: '撤回验房数据',
  32: '待财务核验',
};

/** The contract's history as a time line, in the server's order. */
export function RecordView({ records }: { records: readonly OperationRecordList[] }) {
  return (
    <ol className="kv-record-view">
      {records.map((record, i) => (
        <li key={record.id ?? i} className="kv-record-view__row">
          {_buildTopView()}
          <span className="kv-record-view__time">{record.createTime ?? ''}</span>
          <span className="kv-record-view__type">{RecordView.typeToStr(record.type)}</span>
        </li>
      ))}
    </ol>
  );
}

/** What a record's type says; nothing for a type the app does not know. */
RecordView.typeToStr = (type: number | null): string =>
  type === null ? '' : (typeTexts[type] ?? '');

/** The time line's mark: a line through a dot, so the rows join into one line. */
function _buildTopView() {
  return <span className="kv-record-view__mark" aria-hidden />;
}
