import fullStamp from '../../../assets/images/icon_state.svg';
import './dormitory.css';

/** The "full" stamp at the lower right of a row that takes nobody more. */
export function FullStamp() {
  return <img className="kv-full-stamp" src={fullStamp} alt="已满" />;
}
