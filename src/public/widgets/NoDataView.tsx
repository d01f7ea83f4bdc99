/*
 * Draws the empty-box picture over a line of text, which is "暂无数据" when `text` is null or
 * undefined.
 */
import emptyBox from '../../assets/images/empty_box.png';
import './widgets.css';

/** Shown instead of an empty list. */
export function NoDataView({ text }: { text?: string }) {
  return (
    <div className="kv-no-data">
      <img className="kv-no-data__image" src={emptyBox} alt="" />
      <div className="kv-no-data__text">{text ?? '暂无数据'}</div>
    </div>
  );
}
